import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';

const RED = VelmoraColors.error;

function SigueBuscandoDialogo({ l10n }: { l10n: AppLocalizations }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr(l10n, '¿Sigues buscando?', 'Segueixes buscant?')}</DialogTitle>
      <DialogContent>
        <Typography>
          {tr(
            l10n,
            'Llevas un rato sin movimiento o muy lejos de la zona de búsqueda.',
            'Fa una estona que no et mous o estàs molt lluny de la zona de cerca.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(true)}>{tr(l10n, 'Sí, sigo', 'Sí, continue')}</Button>
        <Button variant="contained" onClick={() => navigator.pop(false)} sx={{ bgcolor: RED }}>
          {tr(l10n, 'Terminar batida', 'Acabar batuda')}
        </Button>
      </DialogActions>
    </>
  );
}

/** True to go on with the sweep; it cannot be dismissed without an answer. */
export const preguntarSigueBuscando = (navigator: NavigatorState, l10n: AppLocalizations) =>
  showDialog<boolean>(navigator, () => <SigueBuscandoDialogo l10n={l10n} />, { barrierDismissible: false });
