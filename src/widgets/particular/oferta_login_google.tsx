/*
 * Shows a dialog that explains why publishing needs a Google account and runs the sign-in from its
 * button. The dialog closes itself with true after a successful sign-in and with false on cancel
 * or failure. The exported function opens it and reduces the outcome to a plain boolean for the
 * caller.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import LoginIcon from '@mui/icons-material/Login';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { openPreferences, PrefKeys } from '../../platform/preferences';
import { useServices } from '../../providers/services_provider';
import type { ApiService } from '../../services/api/api_service';

function OfertaLoginGoogle({ api }: { readonly api: ApiService }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const services = useServices();

  // The dialog stays open while the sign-in runs and closes when its outcome is known.
  const entrar = async () => {
    try {
      await services.auth().loginConGoogle();
    } catch {
      // A failed sign-in ends like a cancel, with no message here; the return keeps the
      // municipality step from running without a session.
      navigator.pop(false);
      return;
    }
    const municipio = (await openPreferences()).getString(PrefKeys.municipioId);
    // Passes the municipality stored on the device to the API after signing in, and skips it when
    // none is stored. A rejected update is swallowed, because the sign-in has already succeeded
    // and the caller should still get true.
    if (municipio !== null) await api.actualizarMunicipio(municipio).catch(() => undefined);
    navigator.pop(true);
  };

  return (
    <>
      <DialogTitle>
        {tr(l10n, 'Publicar requiere cuenta verificada', 'Publicar requereix compte verificat')}
      </DialogTitle>
      <DialogContent>
        <Typography>
          {tr(
            l10n,
            'Para que cada anuncio tenga una identidad real (y el ayuntamiento pueda confiar en el tablón), publicar requiere iniciar sesión con Google. Puedes seguir leyendo y chateando sin cuenta.',
            "Perquè cada anunci tinga una identitat real (i l'ajuntament puga confiar en el tauler), publicar requereix iniciar sessió amb Google. Pots continuar llegint i xatejant sense compte.",
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{comun(l10n, 'cancelar')}</Button>
        <Button variant="contained" startIcon={<LoginIcon />} onClick={() => void entrar()}>
          {tr(l10n, 'Iniciar sesión con Google', 'Iniciar sessió amb Google')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Offers the Google sign-in that publishing asks for; true once signed in. */
export async function ofrecerLoginGoogle(navigator: NavigatorState, api: ApiService): Promise<boolean> {
  // A dialog dismissed without a choice gives undefined, and the strict comparison turns that into
  // false.
  return (await showDialog<boolean>(navigator, () => <OfertaLoginGoogle api={api} />)) === true;
}
