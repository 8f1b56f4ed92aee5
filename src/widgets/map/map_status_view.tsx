/*
 * Turns a map phase into the mascot's mood, message and buttons. The component passes its props to
 * vistaDe, which asks mensajeEstadoMapa for the text and stops at null; otherwise it adds mood,
 * picture and actions, and the component hands the result to NukoWidget. Nothing is stored between
 * renders, so what appears follows from the props and the language alone. The order of the actions
 * matters: the first one becomes the primary button.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EmailIcon from '@mui/icons-material/Email';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import MapIcon from '@mui/icons-material/Map';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box } from '@mui/material';
import { MapEstado } from '../../controllers/map_estado';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import type { NukoAction } from '../nuko/nuko_action';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';

export interface MapStatusViewProps {
  estado: MapEstado;
  /**
   * Offered in three phases: out of coverage, permission denied and without location. Each of the
   * other callbacks belongs to a single phase.
   */
  onElegirMunicipio: () => void;
  onActivarUbicacion: () => void;
  onReintentar: () => void;
  onVolver: () => void;
  onAvisarAyuntamiento: () => void;
  /** Null where the platform has no settings page for the app: the button is left out. */
  onAbrirAjustes: (() => void) | null;
}

interface Vista {
  mood: NukoMood;
  message: string;
  actions: NukoAction[];
  /**
   * Left out in the searching phases; the component then passes null to the widget.
   */
  ilustracionId?: string;
}

/** What the map says in a phase without a map; null while loading or ready. */
function mensajeEstadoMapa(l10n: AppLocalizations, estado: MapEstado): string | null {
  // There is no default case, so under strict null checks a new phase without a text here is a
  // compile error.
  switch (estado) {
    case MapEstado.cargando:
    case MapEstado.listo:
      return null;
    case MapEstado.fueraCobertura:
      return tr(
        l10n,
        'Nuko aún no está en este municipio. ¿Avisamos a tu ayuntamiento?',
        "Nuko encara no està en este municipi. Avisem l'ajuntament?",
      );
    case MapEstado.permisoDenegado:
      return tr(
        l10n,
        'Sin tu ubicación, Nuko no sabe dónde buscar. Puedes activarla o elegir un municipio.\n\n' +
          'En Ajustes → Aplicaciones → Velmora → Permisos → Ubicación, elige "Permitir solo al usar la aplicación".',
        'Sense la teua ubicació, Nuko no sap on buscar. Pots activar-la o triar un municipi.\n\n' +
          'A Ajustos → Aplicacions → Velmora → Permisos → Ubicació, tria "Permetre només mentre s\'usa l\'aplicació".',
      );
    case MapEstado.sinUbicacion:
      return tr(l10n, 'Nuko necesita que le indiques el municipio', 'Nuko necessita que li indiques el municipi');
    case MapEstado.error:
      return tr(
        l10n,
        'Nuko no pudo contactar con el servidor. ¿Intentamos de nuevo?',
        'Nuko no va poder contactar amb el servidor. Ho intentem de nou?',
      );
  }
}

/**
 * Picks the content for the phase, or null where there is no message. The null check also narrows
 * the message to a string, which Vista requires.
 */
function vistaDe(l10n: AppLocalizations, props: MapStatusViewProps): Vista | null {
  const message = mensajeEstadoMapa(l10n, props.estado);
  if (message === null) return null;
  // Shared by three phases, so that icon and callback stay the same; the phase without location
  // replaces only the label.
  const elegirMunicipio = {
    label: comun(l10n, 'elegirMunicipio'),
    icon: MapIcon,
    onPressed: props.onElegirMunicipio,
  };
  switch (props.estado) {
    // The null message has already returned for these two phases; the cases keep the switch
    // complete for the compiler.
    case MapEstado.cargando:
    case MapEstado.listo:
      return null;
    case MapEstado.fueraCobertura:
      return {
        mood: NukoMood.sad,
        ilustracionId: 'nuko_estado_cobertura',
        message,
        actions: [
          elegirMunicipio,
          {
            label: tr(l10n, 'Avisar a mi ayuntamiento', 'Avisar el meu ajuntament'),
            icon: EmailIcon,
            onPressed: props.onAvisarAyuntamiento,
          },
          { label: tr(l10n, 'Volver', 'Tornar'), icon: ArrowBackIcon, onPressed: props.onVolver },
        ],
      };
    // With a settings callback the list is settings, then municipality, and settings is primary.
    // With null the spread adds nothing and choosing a municipality becomes primary.
    case MapEstado.permisoDenegado:
      return {
        mood: NukoMood.searching,
        message,
        actions: [
          ...(props.onAbrirAjustes === null
            ? []
            : [
                {
                  label: tr(l10n, 'Abrir ajustes', 'Obrir ajustos'),
                  icon: SettingsIcon,
                  onPressed: props.onAbrirAjustes,
                },
              ]),
          elegirMunicipio,
        ],
      };
    // The label must follow the spread, or the shared one would overwrite it.
    case MapEstado.sinUbicacion:
      return {
        mood: NukoMood.searching,
        message,
        actions: [
          { ...elegirMunicipio, label: tr(l10n, 'Seleccionar municipio', 'Seleccionar municipi') },
          {
            label: tr(l10n, 'Activar ubicación', 'Activar ubicació'),
            icon: GpsFixedIcon,
            onPressed: props.onActivarUbicacion,
          },
        ],
      };
    // The button's label is the same word in both languages, so it skips tr.
    case MapEstado.error:
      return {
        mood: NukoMood.sad,
        ilustracionId: 'nuko_estado_carga',
        message,
        actions: [{ label: 'Reintentar', onPressed: props.onReintentar }],
      };
  }
}

/** The mascot's message and ways out for a phase without a map; nothing while loading or ready. */
export function MapStatusView(props: MapStatusViewProps) {
  // The hook runs before the early return, so the hook order holds when the phase changes.
  const l10n = useAppLocalizations();
  const vista = vistaDe(l10n, props);
  if (vista === null) return null;
  // Follows the mood, not the phase, so permission denied and without location both get the
  // searching animation and the sad phases get none.
  const buscando = vista.mood === NukoMood.searching;
  // The pre-line style shows the "\n\n" of the permission text as a blank line; normal white space
  // would fold it into one space.
  return (
    <Box sx={{ height: '100%', p: '24px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: 480, whiteSpace: 'pre-line' }}>
        <NukoWidget
          mood={vista.mood}
          message={vista.message}
          actions={vista.actions.map((action, i) => ({ ...action, primary: i === 0 }))}
          size={64}
          ilustracionId={vista.ilustracionId ?? null}
          ilustracionWidth={180}
          animation={buscando ? NukoAnimation.searching : null}
          fps={4}
        />
      </Box>
    </Box>
  );
}
