import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { assetUrl } from './asset_url';
import { decodeImage, isDecoded } from './decode_image';
import { nukoAnimationFrameCount, nukoAnimationFramePath, type NukoAnimation } from './nuko_animation';
import type { NukoMood } from './nuko_mood';
import { useNukoFrame } from './use_nuko_frame';

// The welcome shows an animation before the toolkit loads; the fallback, drawn with it, is rarely needed.
const NukoFallback = lazy(() => import('./nuko_fallback').then((m) => ({ default: m.NukoFallback })));

interface Props {
  animation: NukoAnimation;
  fps: number;
  size: number;
  mood: NukoMood;
  /** Run once, after the first frame (or what stands for it) has been painted and the later frames have loaded. */
  onShown?: () => void;
}

interface Shown {
  url: string;
  failed: boolean;
}

/**
 * The current frame of a Nuko animation. It holds the ticking state itself so that only this
 * image re-renders per frame, and keeps the previous frame up until the next one is decoded.
 */
export function NukoAnimatedImage({ animation, fps, size, mood, onShown }: Props) {
  const frame = useNukoFrame(animation, fps);
  const wanted = assetUrl(nukoAnimationFramePath(animation, frame));
  // A frame decoded ahead is drawn in the first render, not one render and one paint later.
  const [shown, setShown] = useState<Shown | null>(() => (isDecoded(wanted) ? { url: wanted, failed: false } : null));
  const firstShown = shown !== null;
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;

  // The later frames wait for the first, so that they do not compete with it for the network. The first frame is
  // reported once it has been painted and the later ones have loaded, so that what the caller starts then does
  // not hold up the animation either.
  const reported = useRef(false);
  useEffect(() => {
    if (!firstShown) return;
    let current = true;
    let frameHandle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const laterFrames = Array.from({ length: nukoAnimationFrameCount(animation) - 1 }, (_, k) =>
      decodeImage(assetUrl(nukoAnimationFramePath(animation, k + 1))),
    );
    void Promise.allSettled(laterFrames).then(() => {
      if (!current || reported.current) return;
      // A timer set in the frame's callback runs once that frame has been painted.
      frameHandle = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          reported.current = true;
          onShownRef.current?.();
        });
      });
    });
    return () => {
      current = false;
      if (frameHandle !== undefined) cancelAnimationFrame(frameHandle);
      clearTimeout(timer);
    };
  }, [animation, firstShown]);

  useEffect(() => {
    let current = true;
    decodeImage(wanted).then(
      () => current && setShown((was) => (was?.url === wanted && !was.failed ? was : { url: wanted, failed: false })),
      () => current && setShown({ url: wanted, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  const blank = <div style={{ width: size, height: size }} />;
  if (shown?.failed) {
    return (
      <Suspense fallback={blank}>
        <NukoFallback mood={mood} size={size} />
      </Suspense>
    );
  }
  if (shown === null) return blank;
  return (
    <img
      src={shown.url}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
    />
  );
}
