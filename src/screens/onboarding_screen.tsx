import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useSetAtom } from 'jotai';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { tr, useAppLocalizations, type AppLocalizations, type Locale } from '../l10n/app_localizations';
import { pageRoute, useMounted, useNavigator, useScaffoldMessenger } from '../platform/navigator';
import { avisosCercanosKey, openPreferences, PrefKeys } from '../platform/preferences';
import { localeProvider } from '../providers/locale_provider';
import { ApiService } from '../services/api/api_service';
import { AuthService, garantizarInstallationId } from '../services/session/auth_service';
import { CrashlyticsService } from '../services/diagnostics/crashlytics_service';
import { HttpClientError } from '../services/api/http_client_error';
import { VelmoraColors } from '../theme/velmora_theme';
import type { JsonMap } from '../utils/json_readers';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { PasoBienvenida } from '../widgets/onboarding/paso_bienvenida';
import { PasoIdioma } from '../widgets/onboarding/paso_idioma';
import { PasoNombreUsuario } from '../widgets/onboarding/paso_nombre_usuario';
import { PasoPermisoUbicacion } from '../widgets/onboarding/paso_permiso_ubicacion';
import { PuntosProgreso } from '../widgets/onboarding/puntos_progreso';
import { MapScreen } from './map_screen';
import { MunicipalitySelectorScreen } from './municipality_selector_screen';
import { VerificacionScreen } from './verificacion_screen';

interface Props {
  /** Opened to complete a signed-in user's profile: starts at the name step and pops true once it is saved. */
  modoCompletarPerfil: boolean;
}

/** 0 welcome, 1 language, 2 location, 3 name and avatar. */
type Paso = 0 | 1 | 2 | 3;

interface EstadoOnboarding {
  readonly paso: Paso;
  readonly verificandoSesion: boolean;
  readonly errorVerificacion: boolean;
  /** The name step follows the location step, and the dots count four. */
  readonly perfilPendiente: boolean;
  readonly logueadoGoogle: boolean;
  readonly logueadoEmail: boolean;
  readonly cargandoGoogle: boolean;
  readonly avisosCercanos: boolean;
  readonly avatarId: string | null;
  readonly nombre: string;
  readonly errorNombre: string | null;
}

const VISITANTE: EstadoOnboarding = {
  paso: 0,
  verificandoSesion: false,
  errorVerificacion: false,
  perfilPendiente: false,
  logueadoGoogle: false,
  logueadoEmail: false,
  cargandoGoogle: false,
  avisosCercanos: false,
  avatarId: null,
  nombre: '',
  errorNombre: null,
};

function estadoInicial(modoCompletarPerfil: boolean): EstadoOnboarding {
  return modoCompletarPerfil
    ? { ...VISITANTE, perfilPendiente: true, logueadoGoogle: true, paso: 3 }
    : { ...VISITANTE, verificandoSesion: true };
}

function localeDe(codigo: string): Locale {
  return codigo === 'ca' ? { languageCode: 'ca', countryCode: 'ES' } : { languageCode: codigo };
}

function log(linea: string): void {
  console.log(`[Onboarding] ${linea}`);
}

function textoSinConexion(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Sin conexión con el servicio de verificación. Revisa tu internet e inténtalo de nuevo.',
    'Sense connexió amb el servei de verificació. Revisa la teva connexió i torna-ho a provar.',
  );
}

interface OnboardingActivo {
  continuarRegistroEmail(map: JsonMap): void;
}

let activo: OnboardingActivo | null = null;

/** Lets an e-mail sign-in link opened from outside reach the onboarding that is open. */
export class OnboardingRegistro {
  /** False when no onboarding is open; the caller then routes by itself. */
  static continuarRegistroEmailSiActivo(map: JsonMap): boolean {
    if (activo === null) return false;
    activo.continuarRegistroEmail(map);
    return true;
  }
}

/**
 * The home of the app: a complete participant goes straight to the map, anybody else walks through welcome,
 * language, location and (for a pending profile) name and avatar, and is then routed on.
 */
export function OnboardingScreen({ modoCompletarPerfil }: Props) {
  const l10n = useAppLocalizations();
  const setLocale = useSetAtom(localeProvider);
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const isMounted = useMounted();
  const feedback = useTransientErrorFeedback();
  const [estado, setEstado] = useState(() => estadoInicial(modoCompletarPerfil));
  const actual = useRef(estado);
  const iniciado = useRef(false);

  const publicar = useCallback((cambio: Partial<EstadoOnboarding>) => {
    actual.current = { ...actual.current, ...cambio };
    setEstado(actual.current);
  }, []);

  const avisar = (semanticKey: string, content: string) => {
    feedback.show(messenger, semanticKey, { content, backgroundColor: VelmoraColors.error });
  };

  const aplicarLogin = useCallback(
    (map: JsonMap, google: boolean) => {
      publicar({
        ...(google ? { logueadoGoogle: true } : { logueadoEmail: true }),
        perfilPendiente: map['estado'] === 'profile_pending',
        nombre: '',
        avatarId: null,
        paso: 1,
        cargandoGoogle: false,
      });
    },
    [publicar],
  );

  const verificarSesionExistente = async () => {
    try {
      const prefs = await openPreferences();
      await garantizarInstallationId(prefs);
      const auth = new AuthService();
      if (!(await auth.sesionActual()) || !isMounted()) {
        await prefs.remove(PrefKeys.usuarioPublicId);
        if (isMounted()) publicar({ verificandoSesion: false, errorVerificacion: false });
        return;
      }
      const map = await auth.sincronizarConBackend();
      if (!isMounted()) return;
      const estadoLogin = map?.['estado'];
      if (estadoLogin === 'participant') {
        void navigator.pushReplacement(pageRoute(() => <MapScreen />));
      } else if (estadoLogin === 'profile_pending') {
        publicar({ verificandoSesion: false, perfilPendiente: true, logueadoGoogle: true, paso: 1 });
      } else {
        publicar({ verificandoSesion: false, errorVerificacion: true });
      }
    } catch (error) {
      log(`verificar sesión falló: ${String(error)}`);
      if (!isMounted()) return;
      avisar('onboarding.session_verification_failed', textoSinConexion(l10n));
      publicar({ verificandoSesion: false, errorVerificacion: true });
    }
  };

  const reintentarVerificacionSesion = () => {
    if (!isMounted()) return;
    publicar({ verificandoSesion: true, errorVerificacion: false });
    void verificarSesionExistente();
  };

  // A session that can never be verified would otherwise keep the user on the retry view for good.
  const cerrarSesionYEmpezarComoVisitante = async () => {
    publicar({ verificandoSesion: true, errorVerificacion: false });
    try {
      await new AuthService().cerrarSesionFirebase();
    } catch (error) {
      log(`cerrar sesión falló: ${String(error)}`);
      if (!isMounted()) return;
      publicar({ verificandoSesion: false, errorVerificacion: true });
      avisar(
        'onboarding.sign_out_failed',
        tr(
          l10n,
          'No se pudo cerrar la sesión. Inténtalo de nuevo.',
          "No s'ha pogut tancar la sessió. Torna-ho a provar.",
        ),
      );
      return;
    }
    if (isMounted()) publicar(VISITANTE);
  };

  const irAlDestinoFinal = async () => {
    if (!isMounted()) return;
    const prefs = await openPreferences();
    if (!isMounted()) return;
    const municipioId = prefs.getString(PrefKeys.municipioId);
    const destino =
      prefs.getBool(PrefKeys.onboardingSkipLocation) !== true ? (
        <MapScreen />
      ) : municipioId !== null ? (
        <MapScreen municipioId={municipioId} />
      ) : (
        <MunicipalitySelectorScreen />
      );
    void navigator.pushReplacement(pageRoute(() => destino));
  };

  const sugerirOtroNombre = async () => {
    try {
      const nombre = await new ApiService().nombreSugerido({ locale: l10n.localeName });
      if (isMounted()) publicar({ nombre, errorNombre: null });
    } catch (error) {
      log(`sugerir otro nombre falló: ${String(error)}`);
      if (!isMounted()) return;
      avisar(
        'onboarding.name_suggestion_failed',
        tr(
          l10n,
          'No se pudo generar otra sugerencia. Inténtalo de nuevo.',
          'No es va poder generar un altre suggeriment. Torna-ho a provar.',
        ),
      );
    }
  };

  const completarPerfil = async () => {
    const nombre = actual.current.nombre.trim();
    if (nombre === '') {
      await sugerirOtroNombre();
      return;
    }
    const avatarId = actual.current.avatarId;
    if (!avatarId) {
      messenger.showSnackBar({ content: tr(l10n, 'Elige tu personaje', 'Tria el teu personatge') });
      return;
    }
    try {
      await new AuthService().completarPerfil(avatarId, nombre);
    } catch (error) {
      // Without a Firebase user or token there is nothing the user can mend here.
      if (!(error instanceof HttpClientError)) {
        void CrashlyticsService.recordError(error);
        return;
      }
      if (!isMounted()) return;
      if (error.status === 409) {
        messenger.showSnackBar({
          content: tr(
            l10n,
            'Ese nombre ya está en uso. Prueba con la sugerencia:',
            'Aquest nom ja està en ús. Prova amb el suggeriment:',
          ),
          backgroundColor: VelmoraColors.error,
        });
      } else {
        const detail = error.detail;
        publicar({
          errorNombre:
            typeof detail === 'string'
              ? detail
              : tr(
                  l10n,
                  'No se pudo guardar el nombre. Inténtalo de nuevo.',
                  "No s'ha pogut guardar el nom. Torna-ho a intentar.",
                ),
        });
      }
      return;
    }
    if (!isMounted()) return;
    void new ApiService().actualizarIdioma(l10n.localeName);
    if (modoCompletarPerfil) navigator.pop(true);
    else await irAlDestinoFinal();
  };

  const siguientePaso = async () => {
    const { paso, perfilPendiente, nombre } = actual.current;
    switch (paso) {
      case 0:
      case 1:
        publicar({ paso: paso === 0 ? 1 : 2 });
        return;
      case 2:
        if (!perfilPendiente) {
          await irAlDestinoFinal();
          return;
        }
        publicar({ paso: 3 });
        if (nombre === '') await sugerirOtroNombre();
        return;
      case 3:
        await completarPerfil();
    }
  };

  const pasoAnterior = () => {
    const { paso } = actual.current;
    if (paso > 0) publicar({ paso: (paso - 1) as Paso });
  };

  const loginConGoogle = async () => {
    if (actual.current.cargandoGoogle) return;
    publicar({ cargandoGoogle: true });
    let map: JsonMap;
    try {
      map = await new AuthService().loginConGoogle();
    } catch (error) {
      log(`login con Google falló: ${String(error)}`);
      if (!isMounted()) return;
      publicar({ cargandoGoogle: false });
      if (String(error).includes('login_cancelado')) return;
      avisar(
        'onboarding.google_login_failed',
        tr(
          l10n,
          'No se pudo entrar con Google. Inténtalo de nuevo.',
          "No s'ha pogut entrar amb Google. Torna-ho a provar.",
        ),
      );
      return;
    }
    if (!isMounted()) return;
    if (map['estado'] === 'participant') await irAlDestinoFinal();
    else aplicarLogin(map, true);
  };

  const abrirVerificacion = async () => {
    const map = await navigator.push(pageRoute<JsonMap | null>(() => <VerificacionScreen modoCrearCuenta />));
    if (!map || !isMounted()) return;
    if (map['estado'] === 'participant') await irAlDestinoFinal();
    else aplicarLogin(map, map['auth_provider'] === 'google');
  };

  const seleccionarIdioma = async (codigo: string) => {
    const prefs = await openPreferences();
    await prefs.setString(PrefKeys.localeCode, codigo);
    setLocale(localeDe(codigo));
    void siguientePaso();
  };

  const elegirMunicipio = async () => {
    const prefs = await openPreferences();
    await prefs.setBool(PrefKeys.onboardingSkipLocation, true);
    await siguientePaso();
  };

  // A visitor's choice is shown but not kept: it belongs to a signed-in user.
  const cambiarAvisosCercanos = async (valor: boolean) => {
    publicar({ avisosCercanos: valor });
    const usuario = await new AuthService().sesionActual();
    if (!usuario?.uid) return;
    const prefs = await openPreferences();
    await prefs.setBool(avisosCercanosKey(usuario.uid), valor);
  };

  const iniciar = useEffectEvent(() => {
    if (iniciado.current) return;
    iniciado.current = true;
    if (modoCompletarPerfil) void sugerirOtroNombre();
    else void verificarSesionExistente();
  });

  useEffect(() => {
    const registro: OnboardingActivo = {
      continuarRegistroEmail: (map) => {
        if (isMounted()) aplicarLogin(map, false);
      },
    };
    activo = registro;
    iniciar();
    return () => {
      if (activo === registro) activo = null;
    };
  }, [aplicarLogin, isMounted]);

  const centrado = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    gap: 2,
    p: 3,
    boxSizing: 'border-box',
  } as const;

  if (estado.verificandoSesion) {
    return (
      <Box sx={{ ...centrado, bgcolor: 'background.default' }}>
        <CircularProgress />
      </Box>
    );
  }

  if (estado.errorVerificacion) {
    return (
      <Box sx={{ ...centrado, bgcolor: 'background.default' }}>
        <Typography>{textoSinConexion(l10n)}</Typography>
        <Button variant="outlined" onClick={reintentarVerificacionSesion}>
          Reintentar
        </Button>
        <Button variant="text" onClick={() => void cerrarSesionYEmpezarComoVisitante()}>
          {tr(l10n, 'Cerrar sesión', 'Tancar sessió')}
        </Button>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
        <Box sx={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {estado.paso > 0 && (
            <IconButton aria-label={tr(l10n, 'Atrás', 'Arrere')} onClick={pasoAnterior}>
              <ArrowBackIcon />
            </IconButton>
          )}
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <PuntosProgreso actual={estado.paso} total={estado.perfilPendiente ? 4 : 3} />
        </Box>
        <Box sx={{ width: 48 }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {estado.paso === 0 && (
          <PasoBienvenida
            l10n={l10n}
            onSiguiente={() => void siguientePaso()}
            onGoogle={() => void loginConGoogle()}
            onEmail={() => void abrirVerificacion()}
            cargandoGoogle={estado.cargandoGoogle}
            sesionIniciada={estado.logueadoGoogle || estado.logueadoEmail}
          />
        )}
        {estado.paso === 1 && <PasoIdioma l10n={l10n} onIdioma={(codigo) => void seleccionarIdioma(codigo)} />}
        {estado.paso === 2 && (
          <PasoPermisoUbicacion
            l10n={l10n}
            onActivarUbicacion={() => void siguientePaso()}
            onElegirMunicipio={() => void elegirMunicipio()}
            avisosCercanos={estado.avisosCercanos}
            onAvisosCercanos={(valor) => void cambiarAvisosCercanos(valor)}
          />
        )}
        {estado.paso === 3 && (
          <PasoNombreUsuario
            l10n={l10n}
            nombre={estado.nombre}
            onNombreCambiado={(nombre) => publicar({ nombre, errorNombre: null })}
            onContinuar={() => void siguientePaso()}
            onSugerir={() => void sugerirOtroNombre()}
            avatarId={estado.avatarId}
            onAvatar={(avatarId) => publicar({ avatarId })}
            error={estado.errorNombre}
          />
        )}
      </Box>
    </Box>
  );
}
