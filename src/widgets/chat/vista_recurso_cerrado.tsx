import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Typography } from '@mui/material';
import { VelmoraColors } from '../../theme/velmora_theme';

/** A lock over the reason why no message can be written. */
export function VistaRecursoCerrado({ texto, rojo }: { texto: string; rojo: boolean }) {
  return (
    <>
      <LockOutlinedIcon aria-hidden sx={{ fontSize: 48, color: rojo ? VelmoraColors.error : VelmoraColors.greyBlue }} />
      <Typography sx={{ color: VelmoraColors.greyBlueText, mt: 1 }}>{texto}</Typography>
    </>
  );
}
