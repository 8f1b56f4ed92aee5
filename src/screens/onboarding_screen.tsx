import { useState } from 'react';
import { useSetAtom } from 'jotai';
import { Box } from '@mui/material';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { pageRoute, useMounted, useNavigator, useScaffoldMessenger } from '../platform/navigator';
import { openPreferences, PrefKeys } from '../platform/preferences';
import { localeProvider } from '../providers/locale_provider';
import { AuthService } from '../services/auth_service';
import { VelmoraColors } from '../theme/velmora_theme';
import type { JsonMap } from '../utils/json_readers';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { PasoBienvenida } from '../widgets/onboarding/paso_bienvenida';
import { PasoIdioma } from '../widgets/onboarding/paso_idioma';
import { PasoNombreUsuario } from '../widgets/onboarding/paso_nombre_usuario';
import { PasoPermisoUbicacion } from '../widgets/onboarding/paso_permiso_ubicacion';
import { VerificacionScreen } from './verificacion_screen';

interface Props {
  modoCompletarPerfil: boolean;
}

type Paso = 'bienvenida' | 'idioma' | 'ubicacion' | 'nombre';

/** The first-run flow: welcome, language, location, then name and avatar. */
export function OnboardingScreen(_props: Props) {
  const l10n = useAppLocalizations();
  const setLocale = useSetAtom(localeProvider);
  const [paso, setPaso] = useState<Paso>('bienvenida');
  const [nombre, setNombre] = useState('');
  const [avatarId, setAvatarId] = useState<string | null>(null);
  const [avisosCercanos, setAvisosCercanos] = useState(false);
  const [cargandoGoogle, setCargandoGoogle] = useState(false);
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const isMounted = useMounted();
  const feedback = useTransientErrorFeedback();

  const loginConGoogle = async () => {
    if (cargandoGoogle) return;
    setCargandoGoogle(true);
    try {
      await new AuthService().loginConGoogle();
    } catch (error) {
      console.log(`[Onboarding] login con Google falló: ${String(error)}`);
      if (!isMounted() || String(error).includes('login_cancelado')) return;
      feedback.show(messenger, 'onboarding.google_login_failed', {
        content: tr(l10n, 'No se pudo entrar con Google. Inténtalo de nuevo.', "No s'ha pogut entrar amb Google. Torna-ho a provar."),
        backgroundColor: VelmoraColors.error,
      });
    } finally {
      if (isMounted()) setCargandoGoogle(false);
    }
  };

  const abrirVerificacion = () => {
    void navigator.push(pageRoute<JsonMap | null>(() => <VerificacionScreen modoCrearCuenta />));
  };

  const elegirIdioma = async (codigo: string) => {
    setLocale({ languageCode: codigo });
    setPaso('ubicacion');
    const preferences = await openPreferences();
    await preferences.setString(PrefKeys.localeCode, codigo);
  };

  return (
    <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
      {paso === 'bienvenida' && (
        <PasoBienvenida
          l10n={l10n}
          onSiguiente={() => setPaso('idioma')}
          onGoogle={() => void loginConGoogle()}
          onEmail={abrirVerificacion}
          cargandoGoogle={cargandoGoogle}
          sesionIniciada={false}
        />
      )}
      {paso === 'idioma' && <PasoIdioma l10n={l10n} onIdioma={(codigo) => void elegirIdioma(codigo)} />}
      {paso === 'ubicacion' && (
        <PasoPermisoUbicacion
          l10n={l10n}
          onActivarUbicacion={() => setPaso('nombre')}
          onElegirMunicipio={() => setPaso('nombre')}
          avisosCercanos={avisosCercanos}
          onAvisosCercanos={setAvisosCercanos}
        />
      )}
      {paso === 'nombre' && (
        <PasoNombreUsuario
          l10n={l10n}
          nombre={nombre}
          onNombreCambiado={setNombre}
          onContinuar={() => {}}
          onSugerir={() => {}}
          avatarId={avatarId}
          onAvatar={setAvatarId}
          error={null}
        />
      )}
    </Box>
  );
}
