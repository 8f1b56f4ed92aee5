import { Box, Button, Typography } from '@mui/material';
import { nukoEstadoInfoDe } from '../../avatars/nuko_estado_catalog';
import { AssetImage } from './asset_image';
import type { NukoAction } from './nuko_action';
import { NukoAnimatedImage } from './nuko_animated_image';
import type { NukoAnimation } from './nuko_animation';
import { NukoFallback } from './nuko_fallback';
import { nukoMoodAssetName, type NukoMood } from './nuko_mood';

export interface NukoWidgetProps {
  /** Picks the still image and the fallback. */
  mood: NukoMood;
  message?: string | null;
  actions?: readonly NukoAction[] | null;
  /** Edge of the square image and of the fallback circle, in px. */
  size: number;
  /** A state illustration to show instead of the still image. */
  ilustracionId?: string | null;
  ilustracionWidth?: number;
  /** A frame animation; it wins over the illustration. */
  animation?: NukoAnimation | null;
  /** Frames per second of the animation; greater than 0. */
  fps?: number;
}

/** Nuko with an optional message and buttons below. */
export function NukoWidget({
  mood,
  message = null,
  actions = null,
  size,
  ilustracionId = null,
  ilustracionWidth = 180,
  animation = null,
  fps = 8,
}: NukoWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NukoImage
        mood={mood}
        size={size}
        ilustracionId={ilustracionId}
        ilustracionWidth={ilustracionWidth}
        animation={animation}
        fps={fps}
      />
      {message !== null && (
        <Typography component="p" sx={{ mt: '16px', fontSize: '18px', textAlign: 'center' }}>
          {message}
        </Typography>
      )}
      {actions !== null && actions.length > 0 && (
        <Box sx={{ mt: '24px', alignSelf: 'stretch' }}>
          {actions.map((action, index) => (
            <NukoActionButton key={index} action={action} />
          ))}
        </Box>
      )}
    </Box>
  );
}

interface NukoImageProps {
  mood: NukoMood;
  size: number;
  ilustracionId: string | null;
  ilustracionWidth: number;
  animation: NukoAnimation | null;
  fps: number;
}

function NukoImage({ mood, size, ilustracionId, ilustracionWidth, animation, fps }: NukoImageProps) {
  const fallback = <NukoFallback mood={mood} size={size} />;
  if (animation !== null) {
    return <NukoAnimatedImage animation={animation} fps={fps} size={size} mood={mood} />;
  }
  if (ilustracionId !== null) {
    const ilustracion = nukoEstadoInfoDe(ilustracionId);
    return (
      <AssetImage
        path={ilustracion.assetPath}
        width={ilustracionWidth}
        height={ilustracionWidth / ilustracion.aspectRatio}
        fit="contain"
        borderRadius={16}
        hidden
        fallback={fallback}
      />
    );
  }
  return <AssetImage path={nukoMoodAssetName(mood)} width={size} height={size} fit="contain" fallback={fallback} />;
}

function NukoActionButton({ action }: { action: NukoAction }) {
  const Icon = action.icon ?? null;
  return (
    <Button
      variant={action.primary ? 'contained' : 'outlined'}
      fullWidth
      onClick={action.onPressed}
      sx={{ mb: '12px' }}
    >
      {Icon === null ? (
        action.label
      ) : (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
          <Icon />
          <span>{action.label}</span>
        </Box>
      )}
    </Button>
  );
}
