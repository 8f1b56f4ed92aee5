/*
 * Draws a shelter's request as a card with a button that contacts the shelter about it. The
 * category code selects the chip text, the icon and the button's wording, while the urgency code
 * colours the stripe and is passed on to the badge. Optional details take up room only when they
 * are present. The button depends on the shelter having a contact channel, and a tap goes through
 * useAbrirContactoEntidad with a message built from the request.
 */
import { Box, Card, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BedIcon from '@mui/icons-material/Bed';
import CategoryIcon from '@mui/icons-material/Category';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ConstructionIcon from '@mui/icons-material/Construction';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import GroupsIcon from '@mui/icons-material/Groups';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import PetsIcon from '@mui/icons-material/Pets';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ToysIcon from '@mui/icons-material/Toys';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { EntidadProtectora } from '../../models/entidad_protectora';
import type { ProtectoraSolicitud } from '../../models/protectora_solicitud';
import { tieneCanalContacto } from '../../services/help_network/contacto_entidad';
import { mensajeNecesidad } from '../../services/help_network/mensajes_protectora';
import { cantidadDias, diasDesde } from '../../utils/dias_utils';
import { BotonTonal } from './boton_tonal';
import { PildoraIcono } from './pildora_icono';
import { ProtectoraColores } from './protectora_colores';
import { TextoRecortado } from './texto_recortado';
import { colorUrgencia, UrgenciaBadge } from './urgencia_badge';
import { useAbrirContactoEntidad } from './use_abrir_contacto_entidad';

/**
 * A Spanish and Catalan pair, in the order in which tr takes its two texts.
 */
type Par = readonly [es: string, ca: string];

interface Categoria {
  readonly chip: Par;
  readonly icono: SvgIconComponent;
  /**
   * The button names the kind of help the category asks for, but whatever it says, it opens the
   * same contact flow.
   */
  readonly boton: Par;
}

const QUIERO_AYUDAR: Par = ['Quiero ayudar', 'Vull ajudar'];

/**
 * Keyed by the category code found in solicitud.categoria. A code added here needs all three
 * fields; a code left out still gets a card, through SIN_CATEGORIA.
 */
const CATEGORIAS: Readonly<Record<string, Categoria>> = {
  alimentacion: {
    chip: ['Alimentación', 'Alimentació'],
    icono: RestaurantIcon,
    boton: ['Donar pienso', 'Donar pinso'],
  },
  textil_descanso: {
    chip: ['Textil y descanso', 'Tèxtil i descans'],
    icono: BedIcon,
    boton: ['Donar mantas', 'Donar mantes'],
  },
  limpieza_higiene: {
    chip: ['Limpieza e higiene', 'Neteja i higiene'],
    icono: CleaningServicesIcon,
    boton: ['Donar material', 'Donar material'],
  },
  sanitario: {
    chip: ['Sanitario', 'Sanitari'],
    icono: MedicalServicesIcon,
    boton: ['Donar material sanitario', 'Donar material sanitari'],
  },
  transporte_equipamiento: {
    chip: ['Transporte y equipamiento', 'Transport i equipament'],
    icono: LocalShippingIcon,
    boton: ['Aportar transporte', 'Aportar transport'],
  },
  accesorios: { chip: ['Accesorios', 'Accessoris'], icono: ToysIcon, boton: ['Donar accesorios', 'Donar accessoris'] },
  infraestructura_mantenimiento: {
    chip: ['Infraestructura y mantenimiento', 'Infraestructura i manteniment'],
    icono: ConstructionIcon,
    boton: ['Ayudar con mantenimiento', 'Ajudar amb el manteniment'],
  },
  colonias_ces: {
    chip: ['Colonias felinas (CES)', 'Colònies felines (CES)'],
    icono: PetsIcon,
    boton: ['Ayudar con colonias', 'Ajudar amb colònies'],
  },
  voluntariado: { chip: ['Voluntariado', 'Voluntariat'], icono: GroupsIcon, boton: ['Apuntarme', "Apuntar-m'hi"] },
  acogida: { chip: ['Acogida', 'Acollida'], icono: FavoriteIcon, boton: ['Ofrecer acogida', 'Oferir acollida'] },
  otros: { chip: ['Otros', 'Altres'], icono: CategoryIcon, boton: QUIERO_AYUDAR },
};

/**
 * Differs from the 'otros' entry in its chip text only, so a request with an unlisted category can
 * be told apart from one filed under 'otros'.
 */
const SIN_CATEGORIA: Categoria = {
  chip: ['Sin categoría', 'Sense categoria'],
  icono: CategoryIcon,
  boton: QUIERO_AYUDAR,
};

interface Props {
  readonly solicitud: ProtectoraSolicitud;
  readonly entidad: EntidadProtectora | null;
}

/** One open need of the shelter, with a stripe in the colour of its urgency. */
export function NecesidadCard({ solicitud, entidad }: Props) {
  const l10n = useAppLocalizations();
  // Hooks have to run on each render, so the opener is obtained even when the button ends up
  // disabled.
  const abrirContacto = useAbrirContactoEntidad();
  const categoria = CATEGORIAS[solicitud.categoria] ?? SIN_CATEGORIA;
  // Null leaves out the age row. The check further down is against null and not for truthiness, so
  // a request created 0 days ago still shows its row.
  const dias = diasDesde(solicitud.fechaCreacion);
  // Folds two cases into one null: no shelter given, and a shelter without a contact channel. Both
  // disable the button.
  const contacto = tieneCanalContacto(entidad) ? entidad : null;

  // The stripe has a fixed width and must not shrink, while the content column has minWidth 0 so
  // that long text is cut inside the card and does not push it wider. Material and quantity share
  // one wrapping row, which is dropped when both are empty so that it adds no gap to the column.
  // With material 'mantas' and no quantity, the row holds a single pill.
  return (
    <Card sx={{ display: 'flex', mb: 1.5, border: `1px solid ${ProtectoraColores.borde}`, overflow: 'hidden' }}>
      <Box data-testid="franja-urgencia" sx={{ width: 5, flexShrink: 0, bgcolor: colorUrgencia(solicitud.urgencia) }} />
      <Box sx={{ flex: 1, minWidth: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <PildoraIcono
            variante="menta"
            icono={categoria.icono}
            texto={tr(l10n, categoria.chip[0], categoria.chip[1])}
          />
          <Box sx={{ flex: 1 }} />
          <UrgenciaBadge urgencia={solicitud.urgencia} />
        </Box>
        <TextoRecortado lineas={2} component="h3" sx={{ fontSize: 17, fontWeight: 700 }}>
          {solicitud.titulo}
        </TextoRecortado>
        {(solicitud.material || solicitud.cantidad) && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {solicitud.material && (
              <PildoraIcono variante="borde" icono={Inventory2OutlinedIcon} texto={solicitud.material} />
            )}
            {solicitud.cantidad && (
              <PildoraIcono variante="borde" icono={FormatListNumberedIcon} texto={solicitud.cantidad} />
            )}
          </Box>
        )}
        {solicitud.descripcion && <TextoRecortado lineas={3}>{solicitud.descripcion}</TextoRecortado>}
        {dias !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: ProtectoraColores.grisAzul }}>
            <AccessTimeIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 14 }}>{tr(l10n, 'Hace ', 'Fa ') + cantidadDias(l10n, dias)}</Typography>
          </Box>
        )}
        <BotonTonal
          icono={<VolunteerActivismIcon />}
          disabled={contacto === null}
          onClick={() => {
            // The check narrows contacto to a non-null shelter for the call. The message is put
            // together at the tap, in the language of the current render. The promise is
            // deliberately not awaited, as the hook itself shows the snack bar when no channel
            // opens.
            if (contacto) void abrirContacto(contacto, mensajeNecesidad(l10n, solicitud));
          }}
        >
          {tr(l10n, categoria.boton[0], categoria.boton[1])}
        </BotonTonal>
      </Box>
    </Card>
  );
}
