import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';

interface Props {
  label: string;
  onPressed: () => void;
  loading: boolean;
  prominent: boolean;
}

const MARK_URL = `${import.meta.env.BASE_URL}assets/brand/google_g.png`;
const MARK_SIZE = 20;

/** The outlined Google sign-in button; while loading it shows a spinner and ignores taps. */
export function GoogleSignInButton({ label, onPressed, loading, prominent }: Props) {
  return (
    <Button
      variant="outlined"
      fullWidth
      disabled={loading}
      onClick={() => onPressed()}
      startIcon={<MarkCircle>{loading ? <CircularProgress size={16} thickness={5} /> : <GoogleMark />}</MarkCircle>}
      sx={{
        backgroundColor: '#FFFFFF',
        borderColor: '#DADCE0',
        borderRadius: 3,
        color: '#202124',
        fontWeight: 600,
        fontSize: prominent ? 17 : 16,
        minHeight: prominent ? 58 : 52,
        boxShadow: prominent ? '0 4px 12px rgba(60, 64, 67, 0.15)' : 'none',
        '&:hover': { backgroundColor: '#F8F9FA', borderColor: '#DADCE0' },
        '&.Mui-disabled': { backgroundColor: '#FFFFFF', borderColor: '#DADCE0', color: '#5F6368' },
      }}
    >
      {label}
    </Button>
  );
}

function MarkCircle({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 2px rgba(60, 64, 67, 0.2)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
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
    [0, 45, '#4285F4'],
    [45, 150, '#34A853'],
    [150, 215, '#FBBC05'],
    [215, 318, '#EA4335'],
  ];
  return (
    <svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      {segments.map(([from, to, color]) => (
        <path key={color} d={arc(from, to)} fill="none" stroke={color} strokeWidth={RING.stroke} />
      ))}
      <path
        d={`M ${RING.c} ${RING.c} H ${RING.c + RING.r + RING.stroke / 2}`}
        stroke="#4285F4"
        strokeWidth={RING.stroke}
      />
    </svg>
  );
}
