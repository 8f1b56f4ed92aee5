/*
 * Opens a dialog that explains why the form asks for certain data, with a fixed title and a text
 * supplied by the caller. The dialog's only button pops it from the navigator.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import ScienceIcon from '@mui/icons-material/Science';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';

function InfoPerfil({ explicacion }: { explicacion: string }) {
  const l10n = useAppLocalizations();
  // The navigator comes from the hook here, while the opener below receives it as an argument
  // because it is a plain function and cannot call hooks.
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle component="div" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ScienceIcon sx={{ color: VelmoraColors.primary }} />
        <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
          {tr(l10n, '¿Por qué pedimos estos datos?', 'Per què demanem estes dades?')}
        </Box>
      </DialogTitle>
      <DialogContent>
        <Typography>{explicacion}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{comun(l10n, 'cerrar')}</Button>
      </DialogActions>
    </>
  );
}

/** Why the form asks about the animal's behaviour. */
export function mostrarInfoPerfil(navigator: NavigatorState, explicacion: string): Promise<unknown> {
  // The promise settles with no useful value, so callers need it only to know that the dialog has
  // closed.
  return showDialog(navigator, () => <InfoPerfil explicacion={explicacion} />);
}
