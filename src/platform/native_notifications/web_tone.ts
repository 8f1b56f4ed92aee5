import type { ChatSound } from './types';

interface Beep {
  readonly hz: number;
  readonly startS: number;
  readonly lengthS: number;
}

// Two quick high beeps ask for attention; one soft lower beep just says "message".
const tones: Record<ChatSound, readonly Beep[]> = {
  alerta: [
    { hz: 880, startS: 0, lengthS: 0.12 },
    { hz: 880, startS: 0.18, lengthS: 0.12 },
  ],
  mensaje: [{ hz: 660, startS: 0, lengthS: 0.15 }],
};

let context: AudioContext | null = null;

/** Plays the sound with an oscillator; a browser without Web Audio stays silent. */
export async function playWebTone(sonido: ChatSound): Promise<void> {
  if (typeof AudioContext === 'undefined') return;
  context ??= new AudioContext();
  if (context.state === 'suspended') await context.resume();
  const now = context.currentTime;
  for (const beep of tones[sonido]) {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = beep.hz;
    const start = now + beep.startS;
    const end = start + beep.lengthS;
    gain.gain.setValueAtTime(0.2, start);
    gain.gain.exponentialRampToValueAtTime(0.001, end);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(start);
    oscillator.stop(end);
  }
}
