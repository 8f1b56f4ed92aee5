import { memo, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { VelmoraColors } from '../theme/velmora_theme';
import { SafeNetworkImageLoader } from './safe_network_image_loader';

type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface SafeNetworkImageProps {
  url: string;
  width?: number | null;
  height?: number | null;
  fit?: ImageFit | null;
  /** Shown while the picture loads, in place of the ring. */
  placeholder?: ReactNode;
  /** Shown when it cannot load, in place of the broken-image box. */
  errorWidget?: ReactNode;
  /** A change loads a picture that failed once more (the connection came back, say); a loaded one stays. */
  reintento?: number;
}

type LoadState =
  | { url: string; status: 'loading' }
  | { url: string; status: 'ready'; src: string }
  | { url: string; status: 'failed' };

// MUI draws the ring in a 44-unit box, so this thickness gives a 2 px stroke at 20 px.
const ringSize = 20;
const ringThickness = (2 * 44) / ringSize;

function SafeNetworkImageView({ url, width, height, fit, placeholder, errorWidget, reintento }: SafeNetworkImageProps) {
  const l10n = useAppLocalizations();
  const load = useContext(SafeNetworkImageLoader);
  const [state, setState] = useState<LoadState>({ url, status: 'loading' });
  // The retry token of the current load; it follows `reintento` only after a failure.
  const [ronda, setRonda] = useState(reintento);
  const fallida = state.url === url && state.status === 'failed';

  useEffect(() => {
    if (fallida) setRonda(reintento);
  }, [fallida, reintento]);

  useEffect(() => {
    const controller = new AbortController();
    let release: (() => void) | null = null;
    load(url, controller.signal).then(
      (image) => {
        if (controller.signal.aborted) {
          image.release();
          return;
        }
        release = () => image.release();
        setState({ url, status: 'ready', src: image.src });
      },
      () => {
        if (!controller.signal.aborted) setState({ url, status: 'failed' });
      },
    );
    return () => {
      controller.abort();
      release?.();
    };
  }, [url, load, ronda]);

  const size = { width: width ?? '100%', height: height ?? '100%' };
  const shown: LoadState = state.url === url ? state : { url, status: 'loading' };

  if (shown.status === 'ready') {
    return <Box component="img" src={shown.src} alt="" sx={{ ...size, display: 'block', objectFit: fit ?? 'cover' }} />;
  }
  const propio = shown.status === 'loading' ? placeholder : errorWidget;
  if (propio !== undefined) return <>{propio}</>;
  return (
    <Box
      sx={{
        ...size,
        bgcolor: VelmoraColors.lightGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown.status === 'loading' ? (
        <CircularProgress
          size={ringSize}
          thickness={ringThickness}
          aria-label={tr(l10n, 'Cargando imagen', 'Carregant la imatge')}
        />
      ) : (
        <BrokenImageOutlined sx={{ color: VelmoraColors.greyBlue }} />
      )}
    </Box>
  );
}

/** A cached network picture with a light-green placeholder while it loads and a broken-image box when it cannot. */
export const SafeNetworkImage = memo(SafeNetworkImageView);
