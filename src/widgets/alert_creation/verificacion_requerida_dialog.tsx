/*
 * Explains in a dialog why an alert needs a verified account and hands the user's answer back
 * through the navigator. Each button pops the dialog with true or false, and that value settles
 * the promise the caller is waiting on.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';

/**
 * Only reports the choice. Opening the verification page is left to the caller, so the dialog is
 * closed before any other page is pushed.
 */
function VerificacionRequerida() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr(l10n, 'Necesitas verificar tu cuenta', 'Necessites verificar el teu compte')}</DialogTitle>
      <DialogContent>
        <Typography>
          {tr(
            l10n,
            'Para crear una alerta tu identidad debe estar verificada (con tu cuenta de Google o creando una cuenta con tu email). Entra con Google o verifica tu email desde tu perfil; sin verificación no se puede publicar una alerta.',
            "Per a crear una alerta la teua identitat ha d'estar verificada (amb el teu compte de Google o creant un compte amb el teu correu). Entra amb Google o verifica el teu correu des del teu perfil; sense verificació no es pot publicar una alerta.",
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{comun(l10n, 'cerrar')}</Button>
        <Button variant="contained" onClick={() => navigator.pop(true)}>
          {tr(l10n, 'Verificar ahora', 'Verifica ara')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks a user who is not verified to verify before a lost-pet alert: true to verify now. */
export function pedirVerificacionCuenta(navigator: NavigatorState): Promise<boolean | undefined> {
  // The result may also be undefined, which is neither answer, so a caller should go on to
  // verification only when it is true.
  return showDialog<boolean>(navigator, () => <VerificacionRequerida />);
}
