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
  /** Run once, after the first frame (or what stands for it) has been painted. */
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

  // The later frames wait for the first, so that they do not compete with it for the network.
  useEffect(() => {
    if (!firstShown) return;
    for (let k = 1; k < nukoAnimationFrameCount(animation); k++) {
      void decodeImage(assetUrl(nukoAnimationFramePath(animation, k)));
    }
  }, [animation, firstShown]);

  useEffect(() => {
    if (!firstShown) return;
    // A timer set in the frame's callback runs once that frame has been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frameHandle = requestAnimationFrame(() => {
      timer = setTimeout(() => onShownRef.current?.());
    });
    return () => {
      cancelAnimationFrame(frameHandle);
      clearTimeout(timer);
    };
  }, [firstShown]);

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
