import PersonIcon from '@mui/icons-material/Person';
import { Box } from '@mui/material';
import { avatarInfoDe } from '../../avatars/avatar_catalog';
import { VelmoraColors } from '../../theme/velmora_theme';
import { AssetImage } from '../nuko/asset_image';

interface Props {
  avatarId: string | null;
  size: number;
}

/** A user's round avatar; an unknown id shows the basic Nuko. */
export function NukoAvatar({ avatarId, size }: Props) {
  const info = avatarInfoDe(avatarId);
  return (
    <Box
      role="img"
      aria-label={`Avatar de Nuko: ${info.label}`}
      sx={{ width: size, height: size, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}
    >
      <AssetImage
        path={info.assetPath}
        width={size}
        height={size}
        fit="cover"
        fallback={
          <Box
            sx={{
              width: size,
              height: size,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: VelmoraColors.lightGreen,
            }}
          >
            <PersonIcon sx={{ fontSize: 0.6 * size, color: VelmoraColors.primary }} />
          </Box>
        }
      />
    </Box>
  );
}
