/*
 * Leads the user to a verified account by an e-mail link or by Google, and closes with the map
 * that the login returned. On mounting it registers for links completed outside the page and asks
 * whether the account is already valid; if so, a single button replaces the forms. Otherwise the
 * address form is followed by the form for pasting the link. The actions share one busy flag, and
 * after waiting on a service they check that the page is still mounted before changing state or
 * showing a message. Each successful path closes through `cerrarCon`.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { Box, Button, Divider, TextField, Typography } from '@mui/material';
import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { useCurrentRoute } from '../platform/navigator';
import { VelmoraColors } from '../theme/velmora_theme';
import { ContactInfoValidator } from '../utils/contact_info_validator';
import type { JsonMap } from '../utils/json_readers';
import { GoogleSignInButton } from '../widgets/google_sign_in_button';
import { NukoMood } from '../widgets/nuko/nuko_mood';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { PageAppBar } from '../widgets/page_app_bar';
import {
  descripcionError,
  esCuentaDeOtroPerfil,
  textoCuentaVinculada,
  textoErrorEnlace,
  textoErrorEnvio,
  textoNoSePudo,
  textoPegaEnlace,
  textoRevisaCorreo,
} from '../services/session/verificacion_mensajes';
import { continuarConGoogle, notaCuentaGoogle } from '../widgets/google_sign_in_texts';
import { VerificacionRegistro } from '../services/session/registro_email_link';
import { useViewContext } from '../providers/view_context';

interface Props {
  /** The onboarding's account creation; otherwise a verification asked for by an action. Only texts change. */
  modoCrearCuenta: boolean;
}

// The address is optional where the validator is used elsewhere; here it is required, with the same message.
function avisoDireccion(l10n: AppLocalizations, direccion: string): string | null {
  // An empty string becomes '@', which the validator refuses like any malformed address. The
  // caller trims first, so '   ' arrives here as '' as well. Null means the address is accepted.
  return ContactInfoValidator.validarEmail(l10n, direccion === '' ? '@' : direccion);
}

function log(linea: string): void {
  console.log(linea);
}

/** Gets a verified account by an e-mail link or Google; pops the backend's login map, or null. */
export function VerificacionScreen({ modoCrearCuenta }: Props) {
  const { l10n, services, navigator, messenger, mounted: isMounted } = useViewContext();
  const route = useCurrentRoute();
  const [email, setEmail] = useState('');
  const [enlace, setEnlace] = useState('');
  // Chooses between the address form and the paste form.
  const [enlaceEnviado, setEnlaceEnviado] = useState(false);
  const [ocupado, setOcupadoVisible] = useState(false);
  const [yaVerificado, setYaVerificado] = useState(false);
  // State changes are seen only at the next render, so two quick clicks could both read an old
  // `ocupado`. The ref changes at once and is what the actions test; the state only drives what is
  // drawn.
  const ocupadoRef = useRef(false);

  // The one place that writes both, so the guard and the disabled buttons cannot drift apart.
  const setOcupado = (value: boolean) => {
    ocupadoRef.current = value;
    setOcupadoVisible(value);
  };

  // Memoised because the effect below depends on it: a new function on each render would register
  // again and repeat the validity check every time.
  const cerrarCon = useCallback(
    (map: JsonMap | null) => {
      // A link completed elsewhere and a login answered here can both try to close the page. The
      // first wins; the second finds the route inactive and stops, instead of popping the page
      // underneath.
      if (!route.isActive) return;
      // Anything opened on top of this page goes first; otherwise `pop` would close that and give
      // it the map.
      navigator.popUntil((top) => top === route);
      navigator.pop(map);
    },
    [navigator, route],
  );

  useEffect(() => {
    // `registrar` hands back the function that ends the registration. The effect returns it as its
    // cleanup, so a closed page no longer receives links.
    const dejarDeEsperar = VerificacionRegistro.registrar((map) => {
      if (isMounted()) cerrarCon(map);
    });
    void services
      .auth()
      .identidadVelmoraValida()
      .then((valida) => {
        // The form is already usable while this answer is pending; a true answer replaces it even
        // if a link has been sent.
        if (isMounted()) setYaVerificado(valida);
      });
    return dejarDeEsperar;
  }, [cerrarCon, isMounted, services]);

  const avisar = (texto: string) => {
    messenger.showSnackBar({ content: texto, backgroundColor: VelmoraColors.error, floating: true });
  };

  const enviarEnlace = async () => {
    if (ocupadoRef.current) return;
    const direccion = email.trim();
    // Checked before the busy flag is set, so a refused address leaves the form ready for another
    // try.
    const aviso = avisoDireccion(l10n, direccion);
    if (aviso !== null) {
      avisar(aviso);
      return;
    }
    setOcupado(true);
    try {
      await services.auth().enviarEmailLink(direccion);
      if (!isMounted()) return;
      setOcupado(false);
      setEnlaceEnviado(true);
    } catch (error) {
      // Logged before the mounted check, so that a failure leaves a trace even when the user has
      // already left the page.
      log(descripcionError('enviarEmailLink', error));
      if (!isMounted()) return;
      setOcupado(false);
      avisar(textoErrorEnvio(l10n, error));
    }
  };

  // Only goes back to the address form; nothing is sent until that form is submitted. `email` is
  // kept so the user need not type it again, while the old pasted link is dropped.
  const enviarDeNuevo = () => {
    setEnlaceEnviado(false);
    setEnlace('');
  };

  // A 409: the account belongs to another profile; sign it out so that another one can be tried at once.
  const soltarCuentaDeOtroPerfil = async (limpiarEmail: boolean) => {
    // `limpiarEmail` is true for a pasted link, which had an address pending, and false for
    // Google, which had none from this page.
    const auth = services.auth();
    try {
      await auth.cerrarSesionFirebase();
      // Runs only if the sign-out succeeded, since a failure there jumps to the catch. Either way
      // the user is still told about the linked account.
      if (limpiarEmail) await auth.limpiarEmailPendiente();
    } catch (error) {
      log(`[Verificacion] cerrarSesionFirebase error: ${String(error)}`);
    }
    if (isMounted()) avisar(textoCuentaVinculada(l10n));
  };

  const verificarConLink = async () => {
    if (ocupadoRef.current) return;
    // Pasted text often brings spaces or a line break with it. A link of nothing but spaces ends
    // here, without a call to the service.
    const link = enlace.trim();
    if (link === '') {
      avisar(textoPegaEnlace(l10n));
      return;
    }
    setOcupado(true);
    try {
      // Three outcomes: a map closes the page, null means the link did not apply and keeps the
      // form with the check-your-mail text, and an error is sorted in the catch.
      const map = await services.auth().completarEmailLink(link);
      if (!isMounted()) return;
      if (map) {
        // The busy flag stays set on this path, so no other action can start while the page
        // closes.
        cerrarCon(map);
        return;
      }
      setOcupado(false);
      avisar(textoRevisaCorreo(l10n));
    } catch (error) {
      log(descripcionError('completarEmailLink', error));
      if (!isMounted()) return;
      setOcupado(false);
      // Tested before the general message, because this case also needs a sign-out;
      // `textoErrorEnlace` would only describe the error.
      if (esCuentaDeOtroPerfil(error)) {
        await soltarCuentaDeOtroPerfil(true);
        return;
      }
      avisar(textoErrorEnlace(l10n, error));
    }
  };

  const loginGoogle = async () => {
    if (ocupadoRef.current) return;
    setOcupado(true);
    try {
      const map = await services.auth().loginConGoogle();
      if (isMounted()) cerrarCon(map);
    } catch (error) {
      log(descripcionError('loginGoogle', error));
      if (!isMounted()) return;
      setOcupado(false);
      if (esCuentaDeOtroPerfil(error)) {
        await soltarCuentaDeOtroPerfil(false);
        return;
      }
      // Backing out of the Google choice is no failure, so nothing is shown. The match is on the
      // error's text: 'Error: login_cancelado' contains the word. The busy flag was already
      // released above, so the buttons work again.
      if (String(error).includes('login_cancelado')) return;
      avisar(textoNoSePudo(l10n));
    }
  };

  const continuarYaVerificado = async () => {
    if (ocupadoRef.current) return;
    setOcupado(true);
    // Stays null when the profile cannot be read. The account is verified either way, so the page
    // closes regardless and the caller must accept null.
    let perfil: JsonMap | null = null;
    try {
      perfil = await services.api().detalleMe();
    } catch (error) {
      log(descripcionError('detalleMe', error));
    }
    if (isMounted()) cerrarCon(perfil);
  };

  // The verified view takes precedence over both forms. Of the two forms only one is mounted at a
  // time, and both get their values from this component, so switching between them loses nothing
  // by itself.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar
        title={
          modoCrearCuenta
            ? tr(l10n, 'Crear tu cuenta con email', 'Crea el teu compte amb correu')
            : tr(l10n, 'Verificar tu cuenta', 'Verifica el teu compte')
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 480, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {yaVerificado ? (
            <>
              <NukoWidget mood={NukoMood.happy} size={120} ilustracionId="nuko_estado_perfil" ilustracionWidth={200} />
              <Typography
                variant="h6"
                component="p"
                sx={{ color: VelmoraColors.primaryText, textAlign: 'center', fontWeight: 600 }}
              >
                {tr(l10n, 'Tu cuenta ya está verificada.', 'El teu compte ja està verificat.')}
              </Typography>
              <Button
                variant="contained"
                size="large"
                fullWidth
                disabled={ocupado}
                onClick={() => void continuarYaVerificado()}
              >
                {igualEnAmbos('Continuar')}
              </Button>
            </>
          ) : (
            <>
              <NukoWidget mood={NukoMood.happy} size={120} />
              <Typography variant="body1">
                {modoCrearCuenta
                  ? tr(
                      l10n,
                      'Te enviaremos un enlace; al tocarlo se crea tu cuenta (verificada) y podrás publicar alertas y avisos. ¿Tienes Google? Es más rápido.',
                      "T'enviarem un enllaç; en tocar-lo es crearà el teu compte (verificat) i podràs publicar alertes i avisos. Tens Google? És més ràpid.",
                    )
                  : tr(
                      l10n,
                      'Con una cuenta verificada puedes publicar alertas y avisos. Es gratis y solo confirma que el email es tuyo.',
                      'Amb un compte verificat pots publicar alertes i avisos. És gratuït i només confirma que el correu és teu.',
                    )}
              </Typography>
              {enlaceEnviado ? (
                <FormularioEnlace
                  l10n={l10n}
                  enlace={enlace}
                  onEnlace={setEnlace}
                  ocupado={ocupado}
                  onVerificar={() => void verificarConLink()}
                  onEnviarDeNuevo={enviarDeNuevo}
                />
              ) : (
                <FormularioEmail
                  l10n={l10n}
                  email={email}
                  onEmail={setEmail}
                  ocupado={ocupado}
                  onEnviar={() => void enviarEnlace()}
                  onGoogle={() => void loginGoogle()}
                />
              )}
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both forms use this as their busy label, so it also shows while a pasted link is being verified.
 */
function enviando(l10n: AppLocalizations): string {
  return tr(l10n, 'Enviando...', 'Enviant...');
}

/**
 * The same words label the submit button of the address form and the "send again" button of the
 * paste form. The two never appear together, so a lookup by this name finds one button.
 */
function enviarEnlaceTexto(l10n: AppLocalizations): string {
  return tr(l10n, 'Enviar enlace de verificación', "Envia l'enllaç de verificació");
}

/**
 * Without `preventDefault` the browser would submit the form itself and reload the page, losing
 * its state. Handling the submit event covers the Enter key as well as the button.
 */
function alEnviar(accion: () => void) {
  return (event: FormEvent) => {
    event.preventDefault();
    accion();
  };
}

/**
 * The form owns no state: the page passes the value in and receives each change, which is how the
 * address outlives the form.
 */
interface FormularioEmailProps {
  l10n: AppLocalizations;
  email: string;
  onEmail: (email: string) => void;
  ocupado: boolean;
  onEnviar: () => void;
  onGoogle: () => void;
}

/**
 * `noValidate` turns off the browser's own address check, which would otherwise block the submit
 * before the page could show its message. The Google button sits outside the form, so pressing it
 * does not submit the address.
 */
function FormularioEmail({ l10n, email, onEmail, ocupado, onEnviar, onGoogle }: FormularioEmailProps) {
  return (
    <>
      <Box
        component="form"
        noValidate
        onSubmit={alEnviar(onEnviar)}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <TextField
          type="email"
          inputMode="email"
          autoComplete="email"
          label={tr(l10n, 'Tu email', 'El teu correu')}
          value={email}
          onChange={(event) => onEmail(event.target.value)}
          fullWidth
        />
        <Button type="submit" variant="contained" size="large" fullWidth disabled={ocupado}>
          {ocupado ? enviando(l10n) : enviarEnlaceTexto(l10n)}
        </Button>
      </Box>
      <Divider />
      <Typography variant="body2" color="text.secondary">
        {notaCuentaGoogle(l10n)}
      </Typography>
      <GoogleSignInButton label={continuarConGoogle(l10n)} onPressed={onGoogle} loading={ocupado} prominent={false} />
    </>
  );
}

interface FormularioEnlaceProps {
  l10n: AppLocalizations;
  enlace: string;
  onEnlace: (enlace: string) => void;
  ocupado: boolean;
  onVerificar: () => void;
  onEnviarDeNuevo: () => void;
}

/**
 * Only the first button submits. The second relies on MUI giving its buttons the type "button" by
 * default; as a submit button it would also try to verify the link.
 */
function FormularioEnlace({ l10n, enlace, onEnlace, ocupado, onVerificar, onEnviarDeNuevo }: FormularioEnlaceProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={alEnviar(onVerificar)}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="body1">{textoRevisaCorreo(l10n)}</Typography>
      <TextField
        label={textoPegaEnlace(l10n)}
        value={enlace}
        onChange={(event) => onEnlace(event.target.value)}
        autoComplete="off"
        fullWidth
      />
      <Button type="submit" variant="contained" size="large" fullWidth disabled={ocupado}>
        {ocupado ? enviando(l10n) : tr(l10n, 'Verificar email', 'Verifica el correu')}
      </Button>
      <Button variant="text" fullWidth disabled={ocupado} onClick={onEnviarDeNuevo}>
        {enviarEnlaceTexto(l10n)}
      </Button>
    </Box>
  );
}
