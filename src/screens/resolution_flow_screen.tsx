/*
 * Lets an owner close a lost-pet alert by saying where, how and in what state the pet was found.
 * The place is one of three options: a point on the map, the home or unknown; the remaining
 * answers are codes picked from chips and an optional comment. Sending goes through a guard
 * against double clicks, then validation, the sign-in gate, the request and a closing dialog, and
 * only then is the page popped. The answers live in this component's state and not in the form, so
 * they survive the loading view that replaces the form during a send.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import Check from '@mui/icons-material/Check';
import Fullscreen from '@mui/icons-material/Fullscreen';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Home from '@mui/icons-material/Home';
import { tr } from '../l10n/app_localizations';
import { showDialog } from '../platform/navigator';
import type { ResolutionFlowArgs } from '../services/navigation/route_table';
import { HttpClientError } from '../services/api/http_client_error';
import { AuthGateService } from '../services/session/auth_gate_service';
import { VelmoraColors } from '../theme/velmora_theme';
import type { MapPoint } from '../utils/map_point';
import { nombreOAnimal } from '../utils/nombre_o_animal';
import {
  CONTEXTOS_HALLAZGO,
  cuerpoResolucion,
  esEstadoTriste,
  ESTADOS_ENCONTRADO,
  etiquetaCodigo,
  faltaEnResolucion,
  METODOS_HALLAZGO,
  textoCierre,
  type OpcionPunto,
} from '../utils/resolucion_alerta';
import { useTransientErrorFeedback } from '../utils/transient_error_feedback';
import { DireccionSearchField } from '../widgets/alert_creation/direccion_search_field';
import { CierreDialog } from '../widgets/alert_detail/cierre_dialog';
import { NukoAnimation } from '../widgets/nuko/nuko_animation';
import { NukoMood } from '../widgets/nuko/nuko_mood';
import { NukoWidget } from '../widgets/nuko/nuko_widget';
import { CargaCentrada } from '../widgets/carga_centrada';
import { PageAppBar } from '../widgets/page_app_bar';
import { EnumChips } from '../widgets/resolution/enum_chips';
import { puntoFullScreenRoute } from '../widgets/resolution/punto_full_screen';
import { PuntoHallazgoMap, type EnfoqueMapa } from '../widgets/resolution/punto_hallazgo_map';
import { useTextosBusquedaPunto } from '../widgets/resolution/textos_busqueda_punto';
import { useViewContext } from '../providers/view_context';
import { VelmoraPalette } from '../theme/velmora_palette';

/**
 * Used for both the input's limit and the counter below it. Both count UTF-16 units, so an emoji
 * may use up two or more.
 */
const COMENTARIO_MAX = 300;

/**
 * The owner's close of a lost-pet alert. Pops true once resolved and its dialog closed; false when the alert
 * turned out to be closed already, so that the caller reloads it; nothing when left.
 */
export function ResolutionFlowScreen({ alertaId, nombreMascota, lat, lng, fotoUrl }: ResolutionFlowArgs) {
  const { l10n, navigator, messenger, mounted, gate, services } = useViewContext();
  const feedback = useTransientErrorFeedback();
  const busqueda = useTextosBusquedaPunto();
  // Centre of both maps, and the place that is sent when the pet came home by itself.
  const casa: MapPoint = { lat, lng };

  // Starting at 'mapa' makes the place a required answer: with no point marked, validation asks
  // for one or for another option.
  const [opcion, setOpcion] = useState<OpcionPunto>('mapa');
  // Stays set when another option is chosen, so the marker remains visible. It is opcion that
  // decides whether this point is sent.
  const [punto, setPunto] = useState<MapPoint | null>(null);
  // A request for the small map to move its view. It is set for points from the address search and
  // the full-screen map, but not for a tap, where the user already sees the point.
  const [enfoque, setEnfoque] = useState<EnfoqueMapa | null>(null);
  // The three codes are null until chosen, which is what validation looks for and what lets
  // "Volvió solo" tell an empty answer from a given one.
  const [metodo, setMetodo] = useState<string | null>(null);
  const [contexto, setContexto] = useState<string | null>(null);
  const [estado, setEstado] = useState<string | null>(null);
  const [comentario, setComentario] = useState('');
  const [enviando, setEnviando] = useState(false);
  // A ref changes at once, whereas enviando is seen only after the next render. Two clicks in the
  // same render would both find the state still false.
  const enCurso = useRef(false);
  // Derived on each render and not stored, so going back from a sad state to another one restores
  // the happy mascot and text.
  const modoTriste = esEstadoTriste(estado);

  // Taps, search results and the full-screen map all end here, so marking a point also replaces
  // "Volvió solo" or "No lo sé". Codes already filled in are left as they are.
  const marcar = (p: MapPoint) => {
    setPunto(p);
    setOpcion('mapa');
  };

  const snack = (key: string, texto: string) => feedback.show(messenger, key, { content: texto });

  // The send itself, to be called only through enviar, which holds the claim. Its early returns
  // need no clean-up, because the finally block there releases it.
  const enviarClaimed = async () => {
    // One snapshot serves both the validation and the body, so what is sent is exactly what was
    // checked.
    const formulario = { metodo, contexto, estado, comentario, opcion, punto };
    // Comes before the gate, so nobody is asked to sign in for a form that is still incomplete.
    // The result is the message to show, or null when nothing is missing.
    const falta = faltaEnResolucion(l10n, formulario);
    if (falta !== null) {
      snack('alert.resolve_validation', falta);
      return;
    }
    // A refused sign-in ends quietly with the answers kept. The page may also have been left while
    // the gate was open, hence the second check.
    if (!(await AuthGateService.require(gate)) || !mounted()) return;
    try {
      // The home goes along for the 'casa' option: with a home at 39.5, -0.35 those become
      // lat_hallazgo and lng_hallazgo. With 'noSabe' neither field is sent.
      await services.api().resolverAlerta(alertaId, cuerpoResolucion(formulario, casa));
    } catch (error) {
      if (!mounted()) return;
      // The detail says so and reloads: a snack bar here would leave with this page.
      if (error instanceof HttpClientError && error.status === 409) {
        navigator.pop(false);
        return;
      }
      // Any other failure keeps the user here. Once enviar clears enviando the form returns with
      // its answers, though its map is created anew.
      snack(
        'alert.resolve_failed',
        tr(
          l10n,
          'No se pudo enviar la respuesta. Inténtalo de nuevo.',
          "No s'ha pogut enviar la resposta. Torna-ho a intentar.",
        ),
      );
      return;
    }
    // If the page was left during the request, showing the dialog or popping would act on whatever
    // page is now on top.
    if (!mounted()) return;
    const cierre = textoCierre(l10n, estado, nombreOAnimal(l10n, nombreMascota));
    // A click outside does not close the dialog, and the page waits for it before popping. The
    // loading view stays behind it meanwhile, as enviando is still true.
    await showDialog(navigator, () => <CierreDialog fotoUrl={fotoUrl} modoTriste={modoTriste} {...cierre} />, {
      barrierDismissible: false,
    });
    if (mounted()) navigator.pop(true);
  };

  // Claims the send, runs it and releases it. The claim must be taken before the first await, or a
  // second click could slip in between.
  const enviar = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    setEnviando(true);
    try {
      await enviarClaimed();
    } finally {
      // Runs on each way out, including validation errors and exceptions, so the button does not
      // stay blocked. The state is touched only while the page still exists.
      enCurso.current = false;
      if (mounted()) setEnviando(false);
    }
  };

  // Opens the large map on the current point, if there is one. Leaving it without confirming
  // yields nothing, and then the point, the option and the view stay unchanged.
  const abrirPantallaCompleta = async () => {
    const elegido = await navigator.push(puntoFullScreenRoute(casa, punto));
    if (!elegido || !mounted()) return;
    marcar(elegido);
    // The point may lie beyond the small map's view.
    setEnfoque({ punto: elegido });
  };

  // Builds the button of an alternative to the map. With a point marked and 'mapa' active both
  // buttons fade to 0.55, since the place is already answered; they remain clickable, and choosing
  // one brings the opacity back to 1.
  const botonOpcion = (valor: OpcionPunto, label: string, icon: ReactNode, alPulsar: () => void) => {
    const activa = opcion === valor;
    return (
      <Button
        variant="outlined"
        startIcon={icon}
        aria-pressed={activa}
        onClick={alPulsar}
        sx={{
          flex: 1,
          opacity: punto !== null && opcion === 'mapa' ? 0.55 : 1,
          ...(activa && { bgcolor: VelmoraColors.lightGreen, borderColor: VelmoraColors.primaryText }),
        }}
      >
        {label}
      </Button>
    );
  };

  const titulo = tr(l10n, 'He encontrado a mi mascota', 'He trobat la meua mascota');
  // Replaces the whole form during a send, so no field can be edited meanwhile. The hooks stand
  // above this return because React needs them to run in the same order on each render.
  if (enviando) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title={titulo} />
        <CargaCentrada label={tr(l10n, 'Enviando', 'Enviant')} />
      </Box>
    );
  }

  // Shared by the map's heading and the context chips, so the same question titles both parts of
  // the answer about the place.
  const dondeTitulo = tr(l10n, '¿Dónde apareció?', 'On va aparéixer?');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={titulo} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {modoTriste ? (
            <NukoWidget mood={NukoMood.sad} size={120} ilustracionId="nuko_estado_triste" ilustracionWidth={150} />
          ) : (
            <NukoWidget mood={NukoMood.happy} size={120} animation={NukoAnimation.happy} fps={4} />
          )}
        </Box>
        <Typography
          sx={{ bgcolor: VelmoraColors.lightGreen, p: 2, borderRadius: 2, textAlign: 'justify', fontSize: 14 }}
        >
          {modoTriste
            ? tr(
                l10n,
                'Sentimos mucho que la búsqueda haya terminado así. Gracias por buscar a tu mascota hasta el final. Si quieres, cuéntanos dónde ocurrió: con tu respuesta también ayudamos a otros dueños. No hay prisa ni nada obligatorio aquí.',
                "Sentim molt que la cerca haja acabat així. Gràcies per buscar la teua mascota fins al final. Si vols, explica'ns on va passar: amb la teua resposta també ajudem altres amos. No hi ha pressa ni res d'obligatori aquí.",
              )
            : tr(
                l10n,
                'Esperamos que tu mascota esté a salvo. Cuéntanos cómo ha terminado la búsqueda: con tu respuesta ayudamos a otros dueños a encontrar antes a sus mascotas. Dinos dónde apareció — es muy importante. No lo inventes si no lo sabes: tu honestidad es lo que ayuda de verdad.',
                "Esperem que la teua mascota estiga fora de perill. Explica'ns com ha acabat la cerca: amb la teua resposta ajudem altres amos a trobar abans les seues mascotes. Digues-nos on va aparéixer — és molt important. No t'ho inventes si no ho saps: la teua honestedat és el que ajuda de debò.",
              )}
        </Typography>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {dondeTitulo}
        </Typography>
        {/* Clipped for its corners, it would shrink to nothing in the scrolling column. */}
        <Box sx={{ position: 'relative', borderRadius: 2, overflow: 'hidden', flexShrink: 0 }}>
          <PuntoHallazgoMap
            centro={casa}
            zoom={14.5}
            punto={punto}
            enfoque={enfoque}
            onTap={marcar}
            height={200}
            label={tr(l10n, 'Mapa del hallazgo', 'Mapa de la troballa')}
          />
          <Tooltip title={tr(l10n, 'Expandir el mapa', 'Ampliar el mapa')}>
            <IconButton
              aria-label={tr(l10n, 'Expandir el mapa', 'Ampliar el mapa')}
              onClick={() => void abrirPantallaCompleta()}
              sx={{
                position: 'absolute',
                top: 8,
                right: 8,
                bgcolor: VelmoraPalette.white,
                '&:hover': { bgcolor: VelmoraPalette.white },
              }}
            >
              <Fullscreen />
            </IconButton>
          </Tooltip>
        </Box>
        <DireccionSearchField
          label={busqueda.label}
          hint={busqueda.hint}
          lat={lat}
          lng={lng}
          onSelect={(p) => {
            // A search result counts as a marked point, just like a tap, and can still be
            // corrected on the map.
            marcar(p);
            // Zooms in to 16 from the initial 14.5, since the address may be far from the home the
            // map started on. The full-screen map passes no zoom.
            setEnfoque({ punto: p, zoom: 16 });
          }}
        />
        <Box sx={{ color: VelmoraColors.greyBlueText, fontSize: 13 }}>
          <Typography sx={{ fontSize: 13 }}>
            {tr(
              l10n,
              'Toca el mapa para marcar el punto aproximado donde lo encontraste.',
              'Toca el mapa per marcar el punt aproximat on el vas trobar.',
            )}
          </Typography>
          <Typography sx={{ fontSize: 13, mt: 0.5 }}>
            {tr(
              l10n,
              "Puedes escribir el lugar o tocarlo en el mapa. Usa 'Volvió solo' si volvió a casa sin verlo, o 'No lo sé' si no puedes precisar el punto.",
              "Pots escriure el lloc o tocar-lo al mapa. Fes servir 'Va tornar sol' si va tornar a casa sense veure'l, o 'No ho sé' si no pots precisar el punt.",
            )}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {botonOpcion('casa', tr(l10n, 'Volvió solo', 'Va tornar sol'), <Home />, () => {
            // Fills only what is still empty: a method of 'busqueda_fisica' stays, while a null
            // context becomes 'casa_propia'. Choosing another option later does not take these
            // values back, and the chips can still change them.
            setOpcion('casa');
            setMetodo((m) => m ?? 'volvio_solo');
            setContexto((c) => c ?? 'casa_propia');
          })}
          {botonOpcion('noSabe', tr(l10n, 'No lo sé', 'No ho sé'), <HelpOutlined />, () => setOpcion('noSabe'))}
        </Box>
        {opcion === 'casa' && (
          <Typography sx={{ fontStyle: 'italic', fontSize: 13 }}>
            {tr(
              l10n,
              'Se registrará que apareció en su casa (distancia 0).',
              'Es registrarà que va aparéixer a casa seua (distància 0).',
            )}
          </Typography>
        )}
        <EnumChips
          titulo={tr(l10n, '¿Cómo la encontraste?', 'Com la vas trobar?')}
          codigos={METODOS_HALLAZGO}
          seleccionado={metodo}
          etiqueta={(c) => etiquetaCodigo(l10n, c)}
          onSeleccion={setMetodo}
        />
        <EnumChips
          titulo={dondeTitulo}
          codigos={CONTEXTOS_HALLAZGO}
          seleccionado={contexto}
          etiqueta={(c) => etiquetaCodigo(l10n, c)}
          onSeleccion={setContexto}
        />
        <EnumChips
          titulo={tr(l10n, '¿En qué estado está?', 'En quin estat està?')}
          codigos={ESTADOS_ENCONTRADO}
          seleccionado={estado}
          etiqueta={(c) => etiquetaCodigo(l10n, c)}
          onSeleccion={setEstado}
        />
        <TextField
          label={tr(l10n, 'Comentario (opcional)', 'Comentari (opcional)')}
          value={comentario}
          onChange={(event) => setComentario(event.target.value)}
          multiline
          maxRows={3}
          helperText={`${comentario.length}/${COMENTARIO_MAX}`}
          slotProps={{ htmlInput: { maxLength: COMENTARIO_MAX }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <Button variant="contained" size="large" fullWidth startIcon={<Check />} onClick={() => void enviar()}>
          {tr(l10n, 'Enviar respuesta', 'Enviar resposta')}
        </Button>
      </Box>
    </Box>
  );
}
