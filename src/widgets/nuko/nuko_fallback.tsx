import PetsIcon from '@mui/icons-material/Pets';
import SearchIcon from '@mui/icons-material/Search';
import { Box } from '@mui/material';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoMood } from './nuko_mood';

interface Props {
  mood: NukoMood;
  size: number;
}

// Error red at alpha 26 of 255.
const SAD_BACKGROUND = `${VelmoraColors.error}1A`;

/** Drawn in place of a Nuko image that could not be loaded. */
export function NukoFallback({ mood, size }: Props) {
  const Icon = mood === NukoMood.searching ? SearchIcon : PetsIcon;
  return (
    <Box
      data-testid="nuko-fallback"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: mood === NukoMood.sad ? SAD_BACKGROUND : VelmoraColors.lightGreen,
      }}
    >
      <Icon sx={{ fontSize: size / 2, color: VelmoraColors.primary }} />
    </Box>
  );
}
