import { useState } from 'react';
import base from './button_base.module.css';
import styles from './google_sign_in_button.module.css';
import { Spinner } from './spinner';
import { GoogleColors } from '../theme/velmora_palette';

interface Props {
  label: string;
  onPressed: () => void;
  loading: boolean;
  prominent: boolean;
}

const MARK_URL = `${import.meta.env.BASE_URL}assets/brand/google_g.png`;
const MARK_SIZE = 20;

/** The outlined Google sign-in button; while loading it shows a spinner and ignores taps. Plain markup: the welcome draws it before the toolkit loads. */
export function GoogleSignInButton({ label, onPressed, loading, prominent }: Props) {
  return (
    <button
      type="button"
      className={[base.base, styles.boton, prominent ? styles.destacado : null].filter(Boolean).join(' ')}
      disabled={loading}
      onClick={() => onPressed()}
    >
      <span className={styles.icono}>
        <span className={styles.circulo}>{loading ? <Spinner size={16} thickness={5} /> : <GoogleMark />}</span>
      </span>
      {label}
    </button>
  );
}

function GoogleMark() {
  const [assetFailed, setAssetFailed] = useState(false);
  if (assetFailed) return <GoogleMarkSvg />;
  return <img src={MARK_URL} alt="" width={MARK_SIZE} height={MARK_SIZE} onError={() => setAssetFailed(true)} />;
}

// Angles in degrees, clockwise from three o'clock, on a ring around the centre.
const RING = { c: 10, r: 7, stroke: 3.6 };

function arc(from: number, to: number): string {
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${(RING.c + RING.r * Math.cos(rad)).toFixed(2)} ${(RING.c + RING.r * Math.sin(rad)).toFixed(2)}`;
  };
  return `M ${point(from)} A ${RING.r} ${RING.r} 0 0 1 ${point(to)}`;
}

// Drawn when the asset cannot be loaded.
function GoogleMarkSvg() {
  const segments: readonly [number, number, string][] = [
    [0, 45, GoogleColors.blue],
    [45, 150, GoogleColors.green],
    [150, 215, GoogleColors.yellow],
    [215, 318, GoogleColors.red],
  ];
  return (
    <svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      {segments.map(([from, to, color]) => (
        <path key={color} d={arc(from, to)} fill="none" stroke={color} strokeWidth={RING.stroke} />
      ))}
      <path
        d={`M ${RING.c} ${RING.c} H ${RING.c + RING.r + RING.stroke / 2}`}
        stroke={GoogleColors.blue}
        strokeWidth={RING.stroke}
      />
    </svg>
  );
}
