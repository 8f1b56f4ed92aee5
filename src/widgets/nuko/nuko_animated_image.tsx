import { lazy, Suspense, useEffect, useState } from 'react';
import { assetUrl } from './asset_url';
import { decodeImage } from './decode_image';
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
}

interface Shown {
  url: string;
  failed: boolean;
}

/**
 * The current frame of a Nuko animation. It holds the ticking state itself so that only this
 * image re-renders per frame, and keeps the previous frame up until the next one is decoded.
 */
export function NukoAnimatedImage({ animation, fps, size, mood }: Props) {
  const frame = useNukoFrame(animation, fps);
  const wanted = assetUrl(nukoAnimationFramePath(animation, frame));
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    for (let k = 0; k < nukoAnimationFrameCount(animation); k++) {
      void decodeImage(assetUrl(nukoAnimationFramePath(animation, k)));
    }
  }, [animation]);

  useEffect(() => {
    let current = true;
    decodeImage(wanted).then(
      () => current && setShown({ url: wanted, failed: false }),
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
