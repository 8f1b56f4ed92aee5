import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';
/** Colours of the help network's views. */
export const ProtectoraColores = {
  teal: VelmoraColors.primary,
  menta: VelmoraColors.lightGreen,
  grisAzul: VelmoraColors.greyBlueText,
  amarilloClaro: VelmoraPalette.amberTint,
  amarilloOscuro: VelmoraPalette.amberDarkText,
  tinta: VelmoraColors.ink,
  borde: VelmoraColors.outline,
  rojo: VelmoraPalette.alertRed,
} as const;
