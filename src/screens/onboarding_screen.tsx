import { lazy, Suspense } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { tr } from '../l10n/app_localizations';
import { textoSinConexionVerificacion } from '../l10n/textos_sesion';
import { PasoBienvenida } from '../widgets/onboarding/paso_bienvenida';
import { PuntosProgreso } from '../widgets/onboarding/puntos_progreso';
import { RouteLoading } from '../widgets/route_loading';
import { useOnboardingFlow } from './use_onboarding_flow';

// The welcome is the app's first screen; the later steps load when they are reached.
const PasoIdioma = lazy(() => import('../widgets/onboarding/paso_idioma').then((m) => ({ default: m.PasoIdioma })));
const PasoPermisoUbicacion = lazy(() =>
  import('../widgets/onboarding/paso_permiso_ubicacion').then((m) => ({ default: m.PasoPermisoUbicacion })),
);
const PasoNombreUsuario = lazy(() =>
  import('../widgets/onboarding/paso_nombre_usuario').then((m) => ({ default: m.PasoNombreUsuario })),
);

interface Props {
  /** Opened to complete a signed-in user's profile: starts at the name step and pops true once it is saved. */
  modoCompletarPerfil: boolean;
}

/**
 * The home of the app: a complete participant goes straight to the map, anybody else walks through welcome,
 * language, location and (for a pending profile) name and avatar, and is then routed on.
 */
export function OnboardingScreen({ modoCompletarPerfil }: Props) {
  const {
    l10n,
    estado,
    publicar,
    reintentarVerificacionSesion,
    cerrarSesionYEmpezarComoVisitante,
    sugerirOtroNombre,
    siguientePaso,
    pasoAnterior,
    loginConGoogle,
    abrirVerificacion,
    seleccionarIdioma,
    elegirMunicipio,
    cambiarAvisosCercanos,
  } = useOnboardingFlow(modoCompletarPerfil);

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
        <Typography>{textoSinConexionVerificacion(l10n)}</Typography>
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
        <Suspense fallback={<RouteLoading />}>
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
              guardando={estado.guardandoPerfil}
            />
          )}
        </Suspense>
      </Box>
    </Box>
  );
}
