/*
 * Shows the user's profile and connects its cards to the actions behind them. useProfileScreen
 * supplies the data and the requests; this component chooses one of four bodies from that state,
 * and opens the sheets and dialogs whose answers decide whether a request is made. Changing
 * avatar, name or language and deleting the account first ask the hook for an authenticated
 * profile and stop when it says no. Fields of the raw profile JSON are mostly read through
 * helpers, with fallbacks where a card needs a value.
 */
import { useAtomValue } from 'jotai';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr, useAppLocalizations } from '../l10n/app_localizations';
import { igualEnAmbos } from '../l10n/igual_en_ambos';
import { comun } from '../l10n/textos_comunes';
import { haptics } from '../platform/haptics';
import { showModalBottomSheet, useNavigator, useScaffoldMessenger } from '../platform/navigator';
import { useAppRoutes } from '../providers/app_routes_provider';
import { localeProvider } from '../state/locale_provider';
import { explicarNivel } from '../services/profile/formatos_perfil';
import { proveedorCuenta } from '../services/profile/perfil_usuario';
import { VelmoraColors } from '../theme/velmora_theme';
import { finiteNumberOrNull, textOrNull, type JsonMap } from '../utils/json_readers';
import { TextoBaneoHelper } from '../utils/texto_baneo_helper';
import { AvatarPicker } from '../widgets/avatars/avatar_picker';
import { confirmar } from '../widgets/dialogo_confirmacion';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { PageAppBar } from '../widgets/page_app_bar';
import { mostrarCambiarNombreSheet } from '../widgets/profile/cambiar_nombre_sheet';
import { mostrarConfirmacionEliminacion } from '../widgets/profile/confirmacion_eliminacion';
import { ProfileAccionesCierre } from '../widgets/profile/profile_acciones_cierre';
import { ProfileAccountCard } from '../widgets/profile/profile_account_card';
import { ProfileConfiguracionCard } from '../widgets/profile/profile_configuracion_card';
import { ProfileMascotasSection } from '../widgets/profile/profile_mascotas_section';
import { ProfileMisAlertasCard } from '../widgets/profile/profile_mis_alertas_card';
import { ProfileOpcionesCard } from '../widgets/profile/profile_opciones_card';
import { ProfileStatsCard, type ProfileStats } from '../widgets/profile/profile_stats_card';
import { ProfileSuscripcionesCard } from '../widgets/profile/profile_suscripciones_card';
import { mostrarSelectorIdioma } from '../widgets/profile/selector_idioma_dialog';
import { useProfileScreen } from '../widgets/profile/use_profile_screen';

/**
 * Reads a counter, with 0 when the reader gives null, so that a card has a number to show for each
 * field.
 */
const entero = (m: JsonMap, k: string) => finiteNumberOrNull(m, k) ?? 0;

/**
 * Renames the fields of the JSON to those of the card. The compiler does not check the string
 * keys, so they must match the data exactly. It is called just when there are stats; without them
 * the card is left out altogether.
 */
function statsDe(m: JsonMap): ProfileStats {
  return {
    reportados: entero(m, 'avistamientos_reportados'),
    confirmados: entero(m, 'avistamientos_confirmados'),
    pendientes: entero(m, 'avistamientos_pendientes'),
    rechazados: entero(m, 'avistamientos_rechazados'),
    batidas: entero(m, 'batidas'),
    metrosBatidos: entero(m, 'metros_batidos'),
    encontradasVivo: entero(m, 'alertas_encontradas_vivo'),
    puntos: entero(m, 'puntos'),
  };
}

/** "Mi perfil": the account, its activity, pets and settings; pops with an own alert's id to show on the map. */
export function ProfileScreen({ idPublicoUsuario }: { idPublicoUsuario: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const routes = useAppRoutes();
  const locale = useAtomValue(localeProvider);
  const p = useProfileScreen(idPublicoUsuario);
  const { datos, cargando, noEncontrado, eliminando } = p.estado;

  // Asks for authentication, opens the sheet and saves the chosen id. datos is the value from the
  // render in which the tap happened, and it must be present because the picker starts from the
  // stored avatar_id.
  const cambiarAvatar = async () => {
    if (!(await p.asegurarPerfilAutenticado()) || datos === null) return;
    void haptics().lightImpact();
    // The sheet is closed through the same navigator, so pop(id) ends it and the id becomes
    // elegido. undefined means that nothing was chosen, and nothing is saved.
    const elegido = await showModalBottomSheet<string>(navigator, () => (
      <Box sx={{ p: 2 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 2 }}>
          {tr(l10n, 'Elige tu avatar', 'Tria el teu avatar')}
        </Typography>
        <AvatarPicker
          avatarId={textOrNull(datos.perfil, 'avatar_id')}
          itemSize={56}
          onSelected={(id) => navigator.pop(id)}
        />
      </Box>
    ));
    if (elegido !== undefined) await p.guardarAvatar(elegido);
  };

  const cambiarNombre = async () => {
    if (!(await p.asegurarPerfilAutenticado())) return;
    // The name that comes back is only tested against null and not sent from here. The reload
    // below brings the card up to date, and the message waits for it.
    const nombre = await mostrarCambiarNombreSheet(navigator, p.proximoCambioNombre);
    if (nombre === null) return;
    await p.cargar();
    messenger.showSnackBar({ content: tr(l10n, 'Nombre actualizado', 'Nom actualitzat') });
  };

  const elegirIdioma = async () => {
    if (!(await p.asegurarPerfilAutenticado())) return;
    // Here null means that no language was picked, unlike the avatar sheet, whose empty answer is
    // undefined.
    const codigo = await mostrarSelectorIdioma(navigator, locale.languageCode);
    if (codigo !== null) await p.cambiarIdioma(codigo);
  };

  // Handed to the hook as a function, so the hook decides when to ask. Comparing with true turns
  // any other answer into false, and the caller gets a plain boolean.
  const confirmarCerrarSesion = () =>
    confirmar(navigator, {
      titulo: comun(l10n, 'cerrarSesion'),
      texto: tr(
        l10n,
        'Cerrar sesión solo limpia esta app en este dispositivo. Tu cuenta y todos tus datos seguirán existiendo. Si quieres borrarlos, pulsa después "Eliminar mi cuenta".',
        'Tancar sessió només neteja esta app en este dispositiu. El teu compte i totes les teues dades seguiran existint. Si vols esborrar-les, prem després "Eliminar el meu compte".',
      ),
      no: comun(l10n, 'cancelar'),
      si: comun(l10n, 'cerrarSesion'),
    }).then((si) => si === true);

  // The deletion runs after three conditions: an authenticated profile, loaded data and a
  // confirmed dialog. The data is needed because the dialog is given the sign-in state and the
  // provider read from the profile.
  const confirmarEliminar = async () => {
    if (!(await p.asegurarPerfilAutenticado()) || datos === null) return;
    const proveedor = proveedorCuenta(datos.perfil['auth_provider']);
    if (await mostrarConfirmacionEliminacion(navigator, datos.signedIn, proveedor)) await p.ejecutarEliminacion();
  };

  // The order of the branches matters. Loading wins over everything, so data already there is not
  // shown meanwhile; noEncontrado counts just when there is no data; what remains without data is
  // treated as a failed load. In the last branch datos is known to be present.
  let cuerpo;
  if (cargando) {
    cuerpo = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <CircularProgress aria-label={comun(l10n, 'cargando')} />
      </Box>
    );
  } else if (datos === null && noEncontrado) {
    // The account itself is missing, so the way on is signing in and not a retry.
    cuerpo = (
      <Box sx={{ p: 3 }}>
        <NukoWidget
          mood="sad"
          size={140}
          ilustracionId="nuko_estado_perfil"
          message={tr(
            l10n,
            'Nuko no encuentra tu cuenta participante. Entra con Google para crear o completar tu perfil.',
            'Nuko no troba el teu compte participant. Entra amb Google per a crear o completar el teu perfil.',
          )}
        />
        <Button
          fullWidth
          variant="contained"
          startIcon={<PersonAddIcon />}
          onClick={() => void p.abrirVerificacion()}
          sx={{ mt: 2 }}
        >
          {tr(l10n, 'Entrar con Google', 'Entrar amb Google')}
        </Button>
      </Box>
    );
  } else if (datos === null) {
    // There is no data, yet nothing says that the account is missing, so this branch offers to run
    // cargar again.
    cuerpo = (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <NukoWidget
          mood="idle"
          size={140}
          message={tr(
            l10n,
            'Nuko no encuentra tu perfil. Comprueba que tienes conexión y vuelve a intentarlo.',
            'Nuko no troba el teu perfil. Comprova que tens connexió i torna a intentar-ho.',
          )}
        />
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={() => void p.cargar()}>
          {igualEnAmbos('Reintentar')}
        </Button>
      </Box>
    );
  } else {
    const perfil = datos.perfil;
    // A missing level counts as 0, and the same number goes to the card and to explicarNivel, so
    // figure and explanation agree.
    const nivel = finiteNumberOrNull(perfil, 'nivel_verificacion') ?? 0;
    const motivo = textOrNull(perfil, 'baneo_motivo');
    // The suspension box needs baneado to be exactly true, so a missing field hides it. Its
    // colours append two hex digits of opacity to VelmoraColors.error, which works while that is a
    // six-digit hex value. An alert from the user's list opens its detail on top, whereas
    // onVerEnMapa in the pets section pops this screen with the alert's id for the caller. While
    // eliminando is true, onEliminar is null, so a second deletion cannot be started from here.
    cuerpo = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ProfileAccountCard
          nombre={textOrNull(perfil, 'nombre_usuario') ?? comun(l10n, 'sinNombre')}
          nivel={nivel}
          explicacionNivel={explicarNivel(l10n, nivel)}
          email={textOrNull(perfil, 'email')}
          telefono={textOrNull(perfil, 'telefono')}
          ratio={finiteNumberOrNull(perfil, 'ratio_confirmacion')}
          rol={textOrNull(perfil, 'rol')}
          avatarId={textOrNull(perfil, 'avatar_id')}
          onAvatar={() => void cambiarAvatar()}
          signedIn={datos.signedIn}
          proveedor={proveedorCuenta(perfil['auth_provider'])}
          authProvider={textOrNull(perfil, 'auth_provider')}
          onLoginGoogle={() => void p.abrirVerificacion()}
          onVerificar={() => void p.abrirVerificacion()}
          onCambiarNombre={() => void cambiarNombre()}
          onCerrarSesion={() => void p.cerrarSesion(confirmarCerrarSesion)}
        />
        {perfil['baneado'] === true && (
          <Box
            sx={{
              p: 2,
              borderRadius: '16px',
              bgcolor: `${VelmoraColors.error}0F`,
              border: `1px solid ${VelmoraColors.error}59`,
              display: 'flex',
              gap: 1.5,
            }}
          >
            <BlockIcon sx={{ color: VelmoraColors.errorText }} />
            <Box>
              <Typography sx={{ color: VelmoraColors.errorText, fontWeight: 700 }}>
                {tr(l10n, 'Cuenta suspendida', 'Compte suspès')}
              </Typography>
              <Typography>{TextoBaneoHelper.textoBaneo(l10n, textOrNull(perfil, 'baneo_fecha_fin'))}</Typography>
              {motivo !== null && <Typography sx={{ color: VelmoraColors.greyBlueText }}>{motivo}</Typography>}
            </Box>
          </Box>
        )}
        {datos.stats !== null && <ProfileStatsCard stats={statsDe(datos.stats)} />}
        {datos.misAlertas.length > 0 && (
          <ProfileMisAlertasCard
            alertas={datos.misAlertas}
            onAbrir={(alertaId) => void navigator.push(routes.alertDetail({ alertaId }))}
          />
        )}
        <ProfileMascotasSection
          mascotas={datos.mascotas}
          onRecargar={() => void p.cargar()}
          onVerEnMapa={(alertaId) => navigator.pop(alertaId)}
        />
        <ProfileConfiguracionCard
          notificacionesPush={datos.notificacionesPush}
          alertasCercanas={datos.alertasCercanas}
          avisosCercanos={datos.avisosCercanos}
          permisoUbicacionOk={datos.permisoUbicacionOk}
          asegurarSesion={p.asegurarPerfilAutenticado}
          uid={datos.uid}
        />
        <ProfileSuscripcionesCard
          suscripciones={datos.suscripciones}
          onDesuscribir={(id) => void p.desuscribirse(id)}
        />
        <ProfileOpcionesCard
          idioma={locale.languageCode === 'ca' ? 'Valencià' : tr(l10n, 'Español', 'Espanyol')}
          onIdioma={() => void elegirIdioma()}
          onPrivacidad={() => void navigator.push(routes.privacy())}
        />
        <ProfileAccionesCierre
          onCerrarSesion={() => void p.cerrarSesion(confirmarCerrarSesion)}
          eliminando={eliminando}
          onEliminar={eliminando ? null : () => void confirmarEliminar()}
        />
      </Box>
    );
  }

  // The bar stays outside the scrolling box, so it remains in place with its title in all four
  // states.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tr(l10n, 'Mi perfil', 'El meu perfil')} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{cuerpo}</Box>
    </Box>
  );
}
