import { Box, ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import { avatarCatalog } from '../../avatars/avatar_catalog';
import { haptics } from '../../platform/haptics';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAvatar } from './nuko_avatar';

interface Props {
  onSelected: (avatarId: string) => void;
  /** The selected avatar, or null for none. */
  avatarId: string | null;
  itemSize: number;
  /** Space around the grid; a number is in px. */
  insets?: CSSProperties['padding'];
}

/**
 * The grid of every avatar. It never changes its own selection: the caller re-renders it with
 * the chosen id.
 */
export function AvatarPicker({ onSelected, avatarId, itemSize, insets = 0 }: Props) {
  return (
    <Box
      style={{ padding: insets }}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, minmax(0, 1fr))', gap: '8px' }}
    >
      {avatarCatalog.map((info) => {
        const selected = info.id === avatarId;
        return (
          <ButtonBase
            key={`avatar_${info.id}`}
            data-testid={`avatar_${info.id}`}
            aria-label={`Elegir avatar: ${info.label}`}
            aria-pressed={selected}
            onClick={() => {
              void haptics().lightImpact();
              onSelected(info.id);
            }}
            sx={{
              aspectRatio: '1',
              minWidth: 0,
              boxSizing: 'border-box',
              padding: '4px',
              borderRadius: '12px',
              border: selected ? `3px solid ${VelmoraColors.primary}` : `1px solid ${VelmoraColors.outline}`,
              backgroundColor: selected ? VelmoraColors.lightGreen : 'transparent',
            }}
          >
            <NukoAvatar avatarId={info.id} size={itemSize} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
