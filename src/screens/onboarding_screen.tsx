/*
 * Draws whatever the onboarding flow's state asks for: a spinner, the retry view, or the current
 * step under a bar with a back arrow and progress dots. The component holds no state of its own.
 * Everything comes from useOnboardingFlow, and each button or field reports back to it, which
 * changes the state and so the view. Because name and avatar are kept there, they outlive the step
 * that edits them.
 */
import { lazy } from 'react';
import { comun } from '../l10n/textos_comunes';
import { Themed } from '../theme/themed';
import { BotonAtras } from '../widgets/onboarding/boton_atras';
import { PasoBienvenida } from '../widgets/onboarding/paso_bienvenida';
import { prepararBienvenida } from '../widgets/onboarding/preparar_bienvenida';
import { PuntosProgreso } from '../widgets/onboarding/puntos_progreso';
import { VerificacionFallida } from '../widgets/onboarding/verificacion_fallida';
import { RouteLoading } from '../widgets/route_loading';
import { Spinner } from '../widgets/spinner';
import styles from './onboarding_screen.module.css';
import { useOnboardingFlow } from '../controllers/onboarding/use_onboarding_flow';

// The welcome is the app's first screen, drawn with plain markup; the later steps, which use the toolkit, load when they are reached.
const PasoIdioma = lazy(() => import('../widgets/onboarding/paso_idioma').then((m) => ({ default: m.PasoIdioma })));
/**
 * React.lazy expects a default export, so the named one is mapped to it. Declaring it outside the
 * component keeps one identity across renders; inside, each render would remount the step.
 */
const PasoPermisoUbicacion = lazy(() =>
  import('../widgets/onboarding/paso_permiso_ubicacion').then((m) => ({ default: m.PasoPermisoUbicacion })),
);
const PasoNombreUsuario = lazy(() =>
  import('../widgets/onboarding/paso_nombre_usuario').then((m) => ({ default: m.PasoNombreUsuario })),
);

/**
 * Both values go straight to the flow hook; the component does not read them itself.
 */
interface Props {
  /** Opened to complete a signed-in user's profile: starts at the name step and pops true once it is saved. */
  modoCompletarPerfil: boolean;
  /** Starts loading the map, where every visitor's way ends. */
  precargarMapa: () => void;
}

/**
 * The home of the app: a complete participant goes straight to the map, anybody else walks through welcome,
 * language, location and (for a pending profile) name and avatar, and is then routed on.
 */
export function OnboardingScreen({ modoCompletarPerfil, precargarMapa }: Props) {
  // Called before the early returns below, since React needs the same hooks on every render.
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
    bienvenidaEntera,
  } = useOnboardingFlow(modoCompletarPerfil, precargarMapa, prepararBienvenida);

  // Tested before the error, so the spinner wins if both flags are set.
  if (estado.verificandoSesion) {
    return (
      <div className={styles.centrado}>
        <Spinner />
      </div>
    );
  }

  // The void marks a promise nobody waits for here, so failures have to be dealt with inside the
  // flow.
  if (estado.errorVerificacion) {
    return (
      <div className={styles.centrado}>
        <VerificacionFallida
          l10n={l10n}
          onReintentar={reintentarVerificacionSesion}
          onCerrarSesion={() => void cerrarSesionYEmpezarComoVisitante()}
        />
      </div>
    );
  }

  // The steps count from zero, while the dots are announced from one: paso 2 reads "Paso 3 de 3"
  // for a visitor and "Paso 3 de 4" with a pending profile, whose fourth step is the name. The
  // welcome stays outside Themed so it need not wait for the toolkit; the later steps show the
  // fallback meanwhile. Editing the name also clears its error, so an old refusal does not stay
  // beside new text.
  return (
    <div className={styles.pantalla}>
      <div className={styles.barra}>
        <div className={styles.hueco}>
          {estado.paso > 0 && <BotonAtras label={comun(l10n, 'atras')} onPressed={pasoAnterior} />}
        </div>
        <div className={styles.puntos}>
          <PuntosProgreso actual={estado.paso} total={estado.perfilPendiente ? 4 : 3} />
        </div>
        <div className={styles.contrapeso} />
      </div>
      <div className={styles.cuerpo}>
        {estado.paso === 0 ? (
          <PasoBienvenida
            l10n={l10n}
            onSiguiente={() => void siguientePaso()}
            onGoogle={() => void loginConGoogle()}
            onEmail={() => void abrirVerificacion()}
            cargandoGoogle={estado.cargandoGoogle}
            sesionIniciada={estado.logueadoGoogle || estado.logueadoEmail}
            onEntera={bienvenidaEntera}
          />
        ) : (
          <Themed fallback={<RouteLoading />}>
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
          </Themed>
        )}
      </div>
    </div>
  );
}
