/*
 * Draws the body of an alert's detail from prepared data, flags and callbacks. The map strip stays
 * fixed on top while photos, status, resolution, description and actions scroll beneath it.
 * `esReporteCalle` splits the content: lost pets get the search information, the sightings and the
 * active-search card, while an open street report gets a hint to contact whoever saw the animal.
 * User actions go out through the callbacks and their results return as new props. The gallery's
 * current page is the one piece of state kept here.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, Card, Typography } from '@mui/material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInFull from '@mui/icons-material/OpenInFull';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { esResolucionPorProteccion, esResolucionPositiva, nombreEnFrase } from '../../models/alerta_registro';
import { textOrNull, type JsonMap } from '../../utils/json_readers';
import { estadoModeracion } from '../../utils/sighting_points';
import type { MapPoint } from '../../utils/map_point';
import { PaginadorHorizontal } from '../paginador_horizontal';
import { SafeNetworkImage } from '../safe_network_image';
import { AlertActionButtons } from './alert_action_buttons';
import type { AlertDetailContentData } from './alert_detail_content_data';
import { AlertInfoCard } from './alert_info_card';
import { AlertSightingCard } from './alert_sighting_card';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface AlertDetailContentProps {
  readonly data: AlertDetailContentData;
  /**
   * Null removes the whole strip, including the button that expands the map.
   */
  readonly mapa: ReactNode | null;
  /** The active-search card of a lost pet's alert. */
  readonly busquedaActiva: ReactNode | null;
  /**
   * Reaches only the sighting cards; the action buttons depend on the separate flags and callbacks
   * below.
   */
  readonly esDueno: boolean;
  readonly online: boolean;
  /**
   * Decides whether the cancel button is drawn at all, whereas `puedeResolver` merely enables a
   * button that `onResolver` brings in.
   */
  readonly puedeCancelar: boolean;
  readonly cancelando: boolean;
  readonly puedeResolver: boolean;
  readonly ofreceCartel: boolean;
  readonly onExpandirMapa: () => void;
  readonly onLeyendaZonas: () => void;
  /**
   * As with the other sighting actions, the id is an empty string when the sighting carries none.
   */
  readonly onConfirmarAvistamiento: (id: string) => void;
  readonly onRechazarAvistamiento: (id: string) => void;
  readonly onRestaurarAvistamiento: (id: string) => void;
  readonly onReportarAvistamiento: (id: string) => void;
  /**
   * Can only be called for sightings that have a `usuario_public_id`.
   */
  readonly onVerPerfil: (idPublico: string) => void;
  readonly onSeleccionarPunto: (punto: MapPoint) => void;
  readonly onAvistamiento: (() => void) | null;
  readonly onGuia: (() => void) | null;
  readonly onResolver: (() => void) | null;
  readonly onCancelar: () => void;
  readonly onContactar: (() => void) | null;
  /**
   * Shared by the gallery, which passes the URL of the page on display, and by the sighting cards.
   */
  readonly onVerFoto: (url: string) => void;
}

/**
 * The status badge. A lost pet shows the label already translated in the data; a street report
 * chooses its wording here.
 */
function Pill({ data }: { data: AlertDetailContentData }) {
  const l10n = useAppLocalizations();
  // Each branch yields background, text and text colour together, so a new state has to supply all
  // three in that order. `reporteCalleCerrado` admits just two states, so once 'encontrada' is
  // ruled out the alert is 'cancelada': a cancelled street report gets the grey "Avistamiento
  // cerrado", and an open one the blue badge.
  const [bg, text, color] = !data.esReporteCalle
    ? [VelmoraColors.lightGreen, data.etiquetaEstado, VelmoraColors.primaryText]
    : data.reporteCalleCerrado
      ? data.estado === 'encontrada'
        ? [VelmoraPalette.foundGreen, tr(l10n, 'Avistamiento resuelto', 'Avistament resolt'), 'white']
        : [VelmoraPalette.grey600, tr(l10n, 'Avistamiento cerrado', 'Avistament tancat'), 'white']
      : [VelmoraColors.streetBlue, tr(l10n, 'Animal visto en la calle', 'Animal vist al carrer'), 'white'];
  return (
    <Box sx={{ display: 'inline-block', px: 1.5, py: 0.5, borderRadius: '30px', bgcolor: bg, my: 1.5 }}>
      <Typography sx={{ fontWeight: 700, color, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Picks title and optional body for a closed street report. The first match wins, so a resolution
 * that passed both the shelter and the family check would read as a shelter pickup, not as a
 * return home.
 */
function textosResolucionCalle(l10n: AppLocalizations, resolucion: JsonMap): [string, string | null] {
  if (esResolucionPorProteccion(resolucion)) {
    return [
      tr(l10n, '🐾 Ya está en buenas manos', '🐾 Ja està en bones mans'),
      tr(
        l10n,
        'Una protectora o refugio lo ha recogido. Gracias por ayudar.',
        "Una protectora o refugi l'ha recollit. Gràcies per ajudar.",
      ),
    ];
  }
  if (esResolucionPositiva(resolucion)) {
    return [
      tr(l10n, '🐾 ¡Ya está con su familia!', '🐾 ¡Ja està amb la seua família!'),
      tr(
        l10n,
        'El animal ha vuelto con su familia. Gracias por ayudar.',
        "L'animal ha tornat amb la seua família. Gràcies per ajudar.",
      ),
    ];
  }
  // An expired report has nothing to add beneath its title, and the null body makes the card leave
  // that line out.
  if (resolucion['resultado'] === 'caducado') {
    return [
      tr(l10n, 'El aviso caducó sin que apareciera el dueño', "L'avís va caducar sense que apareguera el propietari"),
      null,
    ];
  }
  // The catch-all keeps the card from ever lacking a title: `{ resultado: 'otro' }` ends here, as
  // does a resolution without any `resultado` that the checks above don't recognise.
  return [tr(l10n, 'Se resolvió de otra forma', "Es va resoldre d'una altra manera"), null];
}

/**
 * Tells how the alert ended, or renders nothing while there is no outcome to announce. The
 * localization hook runs before the early returns because React needs the same hooks in the same
 * order on each render.
 */
function ResolucionCard({ data }: { data: AlertDetailContentData }) {
  const l10n = useAppLocalizations();
  const resolucion = data.resolucion;
  if (resolucion === null) return null;
  // Left unassigned on purpose of the type check: the compiler accepts their use below only
  // because each branch either fills both or returns.
  let titulo: string;
  let texto: string | null;
  if (data.esReporteCalle) {
    // A resolution map alone isn't enough; a street report that is still open shows no card.
    if (!data.reporteCalleCerrado) return null;
    [titulo, texto] = textosResolucionCalle(l10n, resolucion);
  } else {
    // Lost pets are held to a stricter rule than street reports: the state must be 'encontrada'
    // and the resolution positive. A 'cancelada' alert with a positive resolution shows no card
    // here, though a street report with the same values does.
    if (data.estado !== 'encontrada' || !esResolucionPositiva(resolucion)) return null;
    const nombre = nombreEnFrase(l10n, data.nombreMascota);
    // Only the exact value 'vivo_herido' selects the "está a salvo" wording, which avoids saying
    // that the pet is home already. Any other value, or none, gets the homecoming text.
    [titulo, texto] =
      resolucion['estado_encontrado'] === 'vivo_herido'
        ? [
            tr(l10n, `🐾 ¡${nombre} está a salvo!`, `🐾 ¡${nombre} està fora de perill!`),
            tr(
              l10n,
              'Su familia ha confirmado que ha sido encontrado con vida.',
              "La seua família ha confirmat que l'han trobada amb vida.",
            ),
          ]
        : [
            tr(l10n, `🐾 ¡${nombre} ha vuelto a casa!`, `🐾 ¡${nombre} ha tornat a casa!`),
            tr(l10n, 'Ya está con su familia. Gracias por ayudar.', 'Ja està amb la seua família. Gràcies per ajudar.'),
          ];
  }
  // Free text, shown as it was written in either language; null and empty both leave the line out.
  const comentario = textOrNull(resolucion, 'comentario_libre');
  // Tint and icon answer different questions. The tint follows the outcome and the icon follows
  // the state, so a street report in 'encontrada' with `resultado` 'otro' has the check mark
  // without the tint, while a 'cancelada' one back with its family has the tint beside the info
  // icon.
  const positiva = esResolucionPositiva(resolucion);
  return (
    <Card
      variant="outlined"
      sx={{ p: 2, mb: 1.5, borderRadius: '16px', bgcolor: positiva ? VelmoraPalette.foundTint : undefined }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        {data.estado === 'encontrada' ? (
          <CheckCircle sx={{ color: VelmoraPalette.foundGreen }} />
        ) : (
          <InfoOutlined sx={{ color: VelmoraColors.greyBlue }} />
        )}
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{titulo}</Typography>
          {texto && <Typography variant="body2">{texto}</Typography>}
          {comentario && <Typography variant="body2">{comentario}</Typography>}
        </Box>
      </Box>
    </Card>
  );
}

/**
 * Needs at least one photo, which the caller checks before rendering it: with an empty list the
 * page index would be -1 and a tap would have no URL to pass on. URLs also serve as React keys, so
 * they have to be distinct.
 */
function Galeria({ fotos, onVerFoto }: { fotos: readonly string[]; onVerFoto: (url: string) => void }) {
  const l10n = useAppLocalizations();
  // The page last asked for, which may lie beyond the end once the list shrinks. With `pagina` 2
  // and two photos left, Math.min(2, 1) shows page 1; the state itself stays at 2, so the third
  // photo would show again if it came back.
  const [pagina, setPagina] = useState(0);
  // A rebuild with fewer photos keeps a page that still exists.
  const actual = Math.min(pagina, fotos.length - 1);
  // Pager and thumbnails both write through `setPagina` and read `actual`, which keeps them in
  // step however the page was changed. Reading `pagina` in one of them would let the two drift
  // apart after the list shrinks.
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ height: 260, borderRadius: '24px', overflow: 'hidden' }}>
        <PaginadorHorizontal
          testId="galeria-alerta"
          indice={actual}
          onIndice={setPagina}
          onTap={() => onVerFoto(fotos[actual]!)}
          paginas={fotos.map((url) => (
            <SafeNetworkImage key={url} url={url} fit="cover" />
          ))}
        />
      </Box>
      {fotos.length >= 2 && (
        <Box sx={{ display: 'flex', gap: 1, height: 56, alignItems: 'center', overflowX: 'auto' }}>
          {fotos.map((url, i) => (
            <Box
              key={url}
              component="button"
              aria-label={`${tr(l10n, 'Foto', 'Foto')} ${i + 1}`}
              aria-current={i === actual}
              onClick={() => setPagina(i)}
              sx={{
                width: 48,
                height: 48,
                p: 0,
                flexShrink: 0,
                borderRadius: '10px',
                overflow: 'hidden',
                border: i === actual ? `2.5px solid ${VelmoraColors.primary}` : `1px solid ${VelmoraColors.outline}`,
                transition: 'border 250ms ease-out',
              }}
            >
              <SafeNetworkImage url={url} width={48} height={48} fit="cover" />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The scrolling body of the alert detail; every decision about the viewer arrives as flags and actions. */
export function AlertDetailContentView(props: AlertDetailContentProps) {
  const l10n = useAppLocalizations();
  const { data } = props;
  // `minHeight: 0` lets this column become shorter than its content, so the inner box scrolls
  // instead of pushing the page taller; `flexShrink: 0` keeps the map at its 120 pixels meanwhile.
  // The contact hint needs an open street report, and the sightings heading appears only when
  // there are sightings. `etiquetaResolver` is null for lost pets, so the button falls back to its
  // own wording.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {props.mapa && (
        <Box sx={{ position: 'relative', height: 120, flexShrink: 0, mx: 2.5, mt: 1 }}>
          {props.mapa}
          <Button
            variant="contained"
            size="small"
            startIcon={<OpenInFull />}
            onClick={props.onExpandirMapa}
            sx={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 'auto',
              minHeight: 0,
              py: 0.5,
              px: 1.5,
              fontSize: 12,
              bgcolor: 'white',
              color: VelmoraColors.ink,
              borderRadius: '20px',
              boxShadow: 2,
              '&:hover': { bgcolor: 'white' },
            }}
          >
            {data.esReporteCalle
              ? tr(l10n, 'Ver ubicación', 'Veure ubicació')
              : tr(l10n, 'Expandir mapa de búsqueda', 'Expandir mapa de cerca')}
          </Button>
        </Box>
      )}
      <Box sx={{ overflowY: 'auto', px: 2.5, pb: 3 }}>
        {data.fotos.length > 0 && <Galeria fotos={data.fotos} onVerFoto={props.onVerFoto} />}
        <Pill data={data} />
        {data.esReporteCalle && !data.reporteCalleCerrado && (
          <Card sx={{ p: 2, mb: 1.5, bgcolor: VelmoraColors.lightGreen, display: 'flex', gap: 1 }} elevation={0}>
            <InfoOutlined sx={{ color: VelmoraColors.primary }} />
            <Typography variant="body2">
              {tr(
                l10n,
                '¿Es tu animal o crees que puede ser de alguien? Ponte en contacto con la persona que lo vio.',
                "És el teu animal o creus que pot ser d'algú? Posa't en contacte amb la persona que el va veure.",
              )}
            </Typography>
          </Card>
        )}
        <ResolucionCard data={data} />
        <Typography
          component="h2"
          sx={{ fontSize: 28, fontWeight: 800, color: VelmoraColors.ink, overflowWrap: 'anywhere' }}
        >
          {data.nombreMascota}
        </Typography>
        <Typography sx={{ color: VelmoraColors.greyBlueText, fontSize: 16, mb: 1.5 }}>{data.especieTexto}</Typography>
        {data.descripcion && (
          <Card variant="outlined" sx={{ p: 2, mb: 2, borderRadius: '16px' }}>
            <Typography sx={{ fontSize: 16, lineHeight: 1.4 }}>{data.descripcion}</Typography>
          </Card>
        )}
        {!data.esReporteCalle && (
          <>
            <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
              {tr(l10n, 'Información de búsqueda', 'Informació de cerca')}
            </Typography>
            <AlertInfoCard
              radioBase={data.radioBase}
              radioP75={data.radioP75}
              radioAviso={data.radioAviso}
              fechaCreacion={data.fechaCreacion}
              sexo={data.sexo}
              castrado={data.castrado}
              numeroAvistamientos={data.avistamientos.length}
              onLeyenda={props.onLeyendaZonas}
            />
            {data.avistamientos.length > 0 && (
              <>
                <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18, mt: 2, mb: 1 }}>
                  {tr(l10n, 'Avistamientos', 'Avistaments')}
                </Typography>
                {data.avistamientos.map((a, indice) => {
                  // Without an id the key falls back to the position in the list, since `||` also
                  // skips the empty string.
                  const id = textOrNull(a, 'id') ?? '';
                  // Held in a constant so that the null check below still counts inside the
                  // callback; with null the card receives no profile handler at all.
                  const idPublico = textOrNull(a, 'usuario_public_id');
                  // The flags are compared with `=== true`, so a missing or non-boolean value
                  // counts as false, and a coordinate that isn't a number becomes null. Each
                  // callback closes over this sighting's own id, so the card never has to know it.
                  return (
                    <AlertSightingCard
                      key={id || indice}
                      confirmadoPorDueno={a['confirmado_por_dueno'] === true}
                      rechazadoPorDueno={a['rechazado_por_dueno'] === true}
                      lat={typeof a['lat'] === 'number' ? a['lat'] : null}
                      lng={typeof a['lng'] === 'number' ? a['lng'] : null}
                      fotoUrl={textOrNull(a, 'foto_url')}
                      nombreMascota={nombreEnFrase(l10n, data.nombreMascota)}
                      esDuenoAlerta={props.esDueno}
                      indice={indice}
                      nombreUsuario={textOrNull(a, 'nombre_usuario')}
                      onVerPerfil={idPublico === null ? null : () => props.onVerPerfil(idPublico)}
                      onConfirmar={() => props.onConfirmarAvistamiento(id)}
                      onRechazar={() => props.onRechazarAvistamiento(id)}
                      onRestaurar={() => props.onRestaurarAvistamiento(id)}
                      onVerUbicacion={props.onSeleccionarPunto}
                      onVerFoto={props.onVerFoto}
                      estadoModeracion={estadoModeracion(a)}
                      esMio={a['es_mio'] === true}
                      reportadoPorMi={a['reportado_por_mi'] === true}
                      onReportar={() => props.onReportarAvistamiento(id)}
                    />
                  );
                })}
              </>
            )}
            {props.busquedaActiva}
          </>
        )}
        <AlertActionButtons
          nombreMascota={data.nombreMascota}
          online={props.online}
          mostrarCancelar={props.puedeCancelar}
          cancelando={props.cancelando}
          alertaId={data.alertaId}
          contactosCartel={data.contactosCartel}
          onAvistamiento={props.onAvistamiento}
          onGuia={props.onGuia}
          onCancelar={props.onCancelar}
          onResolver={props.onResolver}
          onContactar={props.onContactar}
          esReporteCalle={data.esReporteCalle}
          puedeResolver={props.puedeResolver}
          ofreceCartel={props.ofreceCartel}
          etiquetaResolver={data.esReporteCalle ? tr(l10n, 'He encontrado al dueño', 'He trobat al propietari') : null}
        />
      </Box>
    </Box>
  );
}
