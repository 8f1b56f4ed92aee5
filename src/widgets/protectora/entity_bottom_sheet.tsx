/*
 * Shows one help-network entity from an untyped JSON map. Each field is checked as it is read: the
 * kind and name are drawn regardless, while hours, phone, address and website appear only when
 * they hold text. HorarioBadge turns the raw hours into a coloured status line that can unfold a
 * weekly table. InfoRow draws the contact lines, as links when a URL could be built and as plain
 * text otherwise. Both links and directions leave through abrirUrlExterna, so the platform's
 * launcher decides how they open.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Fade, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccessTimeFilledIcon from '@mui/icons-material/AccessTimeFilled';
import DirectionsIcon from '@mui/icons-material/Directions';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LanguageIcon from '@mui/icons-material/Language';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { abrirUrlExterna } from '../../platform/external_url';
import { urlDirecciones, urlTelefono, urlWeb } from '../../services/help_network/enlaces_contacto';
import { desglosarHorario, desgloseInformativo, textoCerrado } from '../../utils/desglosar_horario';
import { EstadoHorario, evaluarHorario } from '../../utils/evaluar_horario';
import type { JsonMap } from '../../utils/json_readers';
import { ProtectoraColores } from './protectora_colores';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

/**
 * Keyed by the raw tipo value: dot colour, Spanish label, Catalan label. The data may hold other
 * kinds, so each lookup needs a fallback.
 */
const TIPOS: Readonly<Record<string, readonly [color: string, es: string, ca: string]>> = {
  policia: [VelmoraColors.streetBlueText, 'Policía', 'Policia'],
  veterinaria: [VelmoraPalette.vetCyan, 'Veterinaria', 'Veterinària'],
  protectora: [VelmoraPalette.shelterOrange, 'Protectora', 'Protectora'],
  ayuntamiento: [VelmoraPalette.amberYellow, 'Ayuntamiento', 'Ajuntament'],
};

/**
 * The look of the hours badge in one state. All three strings are colours, texto being that of the
 * writing and the icon.
 */
interface ColoresEstado {
  readonly icono: SvgIconComponent;
  readonly texto: string;
  readonly borde: string;
  readonly fondo: string;
}

/**
 * Shared by closed and unknown hours, which differ only in the wording of the status line.
 */
const NEUTRO: ColoresEstado = {
  icono: AccessTimeIcon,
  texto: VelmoraPalette.grey600,
  borde: VelmoraPalette.grey300,
  fondo: VelmoraPalette.grey100,
};
/**
 * The Record type demands an entry for each state, so adding a state without colours fails to
 * compile.
 */
const COLORES: Readonly<Record<EstadoHorario, ColoresEstado>> = {
  abierto: {
    icono: AccessTimeFilledIcon,
    texto: VelmoraPalette.foundGreen,
    borde: VelmoraPalette.openGreen,
    fondo: VelmoraPalette.foundTint,
  },
  cierraPronto: {
    icono: AccessTimeFilledIcon,
    texto: VelmoraPalette.orangeText,
    borde: VelmoraPalette.closingSoonOrange,
    fondo: VelmoraPalette.orangeTint,
  },
  cerrado: NEUTRO,
  desconocido: NEUTRO,
};

/**
 * Reads an optional field: missing, non-string and blank values all become null, which callers
 * take as "leave this part out". The value itself is returned untrimmed, since trim serves only
 * the test. A phone stored as a JSON number therefore counts as absent.
 */
function texto(entidad: JsonMap, key: string): string | null {
  const valor = entidad[key];
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

/**
 * A kind without an entry is shown by its own raw text, so "residencia" appears as "residencia" in
 * either language.
 */
function tipoLabel(l10n: AppLocalizations, tipo: string): string {
  const conocido = TIPOS[tipo];
  return conocido ? tr(l10n, conocido[1], conocido[2]) : tipo;
}

/**
 * Shows today's status and, where the hours allow it, a button that unfolds the week. Three
 * helpers share the raw text: one judges the state, one splits it into rows, and one tells whether
 * those rows are worth showing. If they are not, as with "24 horas", the button is disabled and
 * has neither chevron nor aria-expanded. The table is mounted only while open or fading out.
 */
function HorarioBadge({ l10n, horario }: { l10n: AppLocalizations; horario: string }) {
  const [abierta, setAbierta] = useState(false);
  // Judged against the current time at render: on a Saturday at 11:00, "S 10-13" gives the open
  // state and "Abierto hasta las 13h".
  const info = evaluarHorario(l10n, horario);
  // The day name serves as React key, so days must not repeat. A row is greyed when its text
  // equals textoCerrado, which holds only if both are made with the same l10n.
  const filas = desglosarHorario(l10n, horario);
  const desplegable = desgloseInformativo(filas, l10n);
  const colores = COLORES[info.estado];
  const Reloj = colores.icono;
  const Chevron = abierta ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <Box sx={{ mt: 1.5 }}>
      <ButtonBase
        disabled={!desplegable}
        aria-expanded={desplegable ? abierta : undefined}
        onClick={() => setAbierta((antes) => !antes)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.5,
          py: 1,
          borderRadius: '8px',
          border: `1px solid ${colores.borde}`,
          bgcolor: colores.fondo,
          color: colores.texto,
        }}
      >
        <Reloj sx={{ fontSize: 14 }} />
        <Typography component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 12, fontWeight: 600 }}>
          {info.texto}
        </Typography>
        {desplegable && <Chevron fontSize="small" />}
      </ButtonBase>
      {desplegable && (
        <Fade in={abierta} timeout={200} unmountOnExit>
          <Box
            role="table"
            aria-label={tr(l10n, 'Horario semanal', 'Horari setmanal')}
            sx={{
              mt: 1,
              maxHeight: 160,
              overflowY: 'auto',
              bgcolor: VelmoraPalette.grey50,
              border: `1px solid ${VelmoraPalette.grey200}`,
              borderRadius: '8px',
              px: 1.5,
              py: 1,
            }}
          >
            {filas.map((fila) => (
              <Box role="row" key={fila.dia} sx={{ display: 'flex', py: 0.25 }}>
                <Typography
                  role="cell"
                  sx={{ width: 68, flexShrink: 0, fontSize: 11, fontWeight: 600, color: VelmoraPalette.grey700 }}
                >
                  {fila.dia}
                </Typography>
                <Typography
                  role="cell"
                  sx={{
                    fontSize: 11,
                    color: fila.texto === textoCerrado(l10n) ? VelmoraPalette.closedText : VelmoraColors.ink,
                    whiteSpace: 'pre',
                  }}
                >
                  {fila.texto}
                </Typography>
              </Box>
            ))}
          </Box>
        </Fade>
      )}
    </Box>
  );
}

/**
 * One line with an icon. A null url means there is nothing to open, and the line then loses the
 * blue underlined look along with the link, so text never looks clickable when it isn't.
 */
function InfoRow({
  icono: Icono,
  children,
  url,
}: {
  icono: SvgIconComponent;
  children: ReactNode;
  url: string | null;
}) {
  // Built once and wrapped in either a plain box or an anchor, with the colours already chosen by
  // url.
  const contenido = (
    <>
      <Icono sx={{ fontSize: 20, color: ProtectoraColores.grisAzul }} />
      <Typography
        component="span"
        sx={{
          textAlign: 'left',
          wordBreak: 'break-word',
          color: url === null ? VelmoraColors.ink : VelmoraColors.streetBlueText,
          textDecoration: url === null ? 'none' : 'underline',
        }}
      >
        {children}
      </Typography>
    </>
  );
  // Both wrappers take this layout, which keeps linked and plain lines aligned in the sheet.
  const fila = { display: 'flex', alignItems: 'center', gap: 1.5, py: 1, width: '100%', justifyContent: 'flex-start' };
  if (url === null) return <Box sx={fila}>{contenido}</Box>;
  return (
    <ButtonBase
      component="a"
      href={url}
      onClick={(event: React.MouseEvent) => {
        // The anchor keeps its href so that it is a real link for the browser and assistive tools.
        // Without preventDefault the browser would follow it as well, on top of the launcher call.
        event.preventDefault();
        void abrirUrlExterna(url);
      }}
      sx={fila}
    >
      {contenido}
    </ButtonBase>
  );
}

/** The sheet of one help-network entity: its kind, name, hours, phone, address, website and the way there. */
export function EntityBottomSheet({ entidad }: { readonly entidad: JsonMap }) {
  const l10n = useAppLocalizations();
  // Kind and name default to an empty string instead of null because their elements are always
  // drawn. An unlisted kind gets the primary colour for its dot.
  const tipo = typeof entidad['tipo'] === 'string' ? entidad['tipo'] : '';
  const nombre = typeof entidad['nombre'] === 'string' ? entidad['nombre'] : '';
  // From here on null hides the part: no badge for the hours, no row for the others.
  const horario = texto(entidad, 'horario');
  // The row shows the number as stored while its link is built apart: "961 000 301" opens
  // tel:961000301.
  const telefono = texto(entidad, 'telefono');
  // Always a plain line; the way there has its own button, built from the coordinates and not from
  // this text.
  const direccion = texto(entidad, 'direccion');
  const website = texto(entidad, 'website');
  // The raw values go straight in, and null comes back unless both coordinates are there. A
  // latitude of 39.4975 alone gives no button; with -0.342 as longitude the destination is
  // "39.4975,-0.342".
  const direcciones = urlDirecciones(entidad['lat'], entidad['lng']);

  return (
    <Box sx={{ px: 3, pt: 1.5, pb: 3, overflowY: 'auto', paddingBottom: 'max(24px, env(safe-area-inset-bottom))' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: VelmoraPalette.grey400, mx: 'auto', mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: TIPOS[tipo]?.[0] ?? VelmoraColors.primary }} />
        <Typography sx={{ fontSize: 13, fontWeight: 500, color: VelmoraPalette.grey600 }}>
          {tipoLabel(l10n, tipo)}
        </Typography>
      </Box>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 0.5 }}>
        {nombre}
      </Typography>
      {horario !== null && <HorarioBadge l10n={l10n} horario={horario} />}
      <Box sx={{ mt: 1 }}>
        {telefono !== null && (
          <InfoRow icono={PhoneIcon} url={urlTelefono(telefono)}>
            {telefono}
          </InfoRow>
        )}
        {direccion !== null && (
          <InfoRow icono={PlaceIcon} url={null}>
            {direccion}
          </InfoRow>
        )}
        {website !== null && (
          <InfoRow icono={LanguageIcon} url={urlWeb(website)}>
            {website.replaceAll('https://', '')}
          </InfoRow>
        )}
      </Box>
      {direcciones !== null && (
        <Button
          variant="contained"
          startIcon={<DirectionsIcon />}
          onClick={() => void abrirUrlExterna(direcciones)}
          sx={{ mt: 2, borderRadius: '12px', bgcolor: ProtectoraColores.teal, color: VelmoraPalette.white }}
        >
          {tr(l10n, 'Cómo llegar', 'Com arribar')}
        </Button>
      )}
    </Box>
  );
}
