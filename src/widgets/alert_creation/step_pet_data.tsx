/*
 * Draws the pet page of the alert form as a controlled view that keeps no state of its own. Typed
 * text lives in the TextControllers passed in, while photos, species, sex and profile arrive as
 * values and leave through callbacks. A change to a text is written to its controller first and
 * reported second, and the parent must then render again or the input keeps showing the old text.
 * Small local components draw the repeated parts, and the behaviour profile joins the page only
 * for a cat or dog that is not a street report.
 */
import type { ReactNode } from 'react';
import { Box, Button, Chip, IconButton, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { useNavigator } from '../../platform/navigator';
import {
  circunstanciasDe,
  ESPECIES,
  etiquetaOpcion,
  SEXOS,
  temperamentosDe,
  type OpcionPerfil,
} from '../../utils/perfil_mascota';
import type { TextController } from '../../utils/text_controller';
import { AlertPhotoPickerExtras } from './alert_photo_picker_extras';
import { AlertPhotoPickerMain } from './alert_photo_picker_main';
import { mostrarInfoPerfil } from './info_perfil_dialog';

/**
 * Counted in UTF-16 code units, as both slice and the input's maxLength count, so one emoji can
 * use up two or more of the 300.
 */
const MAX_DESCRIPCION = 300;
// The backend's limits for a pet.
const MAX_NOMBRE = 60;
/**
 * Breed and colour each get the full 80; they do not share one allowance.
 */
const MAX_RAZA_COLOR = 80;
/**
 * The share of a field's maximum from which Campo shows its counter. The description does not use
 * it and shows its count at any length.
 */
const AVISO_LIMITE = 0.8;

/**
 * The parent owns all of this. The controllers are written in place, so the parent must pass the
 * same objects from one render to the next; a fresh controller would show its own text in place of
 * what the user typed.
 */
export interface StepPetDataProps {
  readonly fotoUrl: string | null;
  /**
   * Decides whether the main tile gets a remove handler: while it is false, onQuitar is null even
   * if fotoUrl is set.
   */
  readonly fotoObligatoriaSubida: boolean;
  readonly fotosAdicionales: readonly string[];
  /**
   * In a street report the same controller holds the phrase that identifies the animal, under the
   * same limit of 60.
   */
  readonly nombreController: TextController;
  /**
   * Steers the layout as well as the selection: 'gato' drops the breed field, 'gato' and 'perro'
   * can open the behaviour profile, and another code gets the breed field without the profile.
   */
  readonly especie: string;
  readonly razaController: TextController;
  readonly colorController: TextController;
  readonly descripcionController: TextController;
  readonly onElegirFotoPrincipal: () => void;
  readonly onQuitarFotoPrincipal: () => void;
  readonly onAnadirFotos: () => void;
  readonly onQuitarFotoAdicional: (url: string) => void;
  readonly onSeleccionarPrincipal: (url: string) => void;
  readonly onEspecieChanged: (codigo: string) => void;
  /**
   * Shared by name, breed and colour. The text alone does not tell which field changed, so a
   * receiver that needs to know has to read the controllers.
   */
  readonly onCampoChanged: (texto: string) => void;
  readonly onDescripcionChanged: (texto: string) => void;
  /**
   * Runs on each tap of the button, which is not disabled here. This page does not check the
   * fields marked with an asterisk before calling it.
   */
  readonly onSiguiente: () => void;
  readonly temperamento: string | null;
  /**
   * True means the cat stays indoors. The question on screen asks the reverse, whether it goes
   * out, so true is shown as "No".
   */
  readonly gatoIndoor: boolean;
  readonly circunstancia: string | null;
  /**
   * The type allows null because Chips has one callback type for its uses. These chips are not
   * deselectable, so a second tap sends the same code again.
   */
  readonly onTemperamentoChanged: (codigo: string | null) => void;
  readonly onGatoIndoorChanged: (indoor: boolean) => void;
  readonly onCircunstanciaChanged: (codigo: string | null) => void;
  /**
   * Turns the page into a report of an animal seen in the street: the name and description fields
   * ask other questions, and the neutered chip and the behaviour profile are left out.
   */
  readonly esReporteCalle: boolean;
  readonly sexo: string | null;
  readonly castrado: boolean;
  /**
   * Gets null when the selected sex is tapped again, which also hides the neutered chip.
   */
  readonly onSexoChanged: (codigo: string | null) => void;
  readonly onCastradoChanged: (castrado: boolean) => void;
  /** Picked photos still uploading or failed, shown in the extras strip. */
  readonly fotosPendientes?: readonly ReactNode[];
  /** A photo picked for the main tile, while it uploads or after it failed. */
  readonly fotoPrincipalPendiente?: ReactNode;
}

interface ChipsProps {
  readonly l10n: AppLocalizations;
  readonly opciones: readonly OpcionPerfil[];
  readonly valor: string | null;
  readonly onChanged: (codigo: string | null) => void;
  /** A tap on the selected chip clears the choice. */
  readonly deseleccionable?: boolean;
}

/**
 * A single choice whose selection lives in the parent: a tap only reports, and the highlight moves
 * when a new valor comes back. With deseleccionable set, tapping the chip whose code equals valor
 * sends null, and tapping another one sends that chip's code.
 */
function Chips({ l10n, opciones, valor, onChanged, deseleccionable = false }: ChipsProps) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {opciones.map((o) => {
        // A null valor, or a code that is not among the options, matches no chip, so the row is
        // drawn with nothing selected.
        const elegido = o.codigo === valor;
        return (
          <Chip
            key={o.codigo}
            label={etiquetaOpcion(l10n, o)}
            color={elegido ? 'primary' : 'default'}
            variant={elegido ? 'filled' : 'outlined'}
            aria-pressed={elegido}
            onClick={() => onChanged(deseleccionable && elegido ? null : o.codigo)}
          />
        );
      })}
    </Box>
  );
}

/**
 * Puts a title and an info button above its children. The button opens a dialog with the
 * explanation, and void drops the promise because nothing here waits for the dialog to close.
 */
function Seccion({ titulo, explicacion, children }: { titulo: string; explicacion: string; children: ReactNode }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: '8px' }}>
        <Typography sx={{ fontWeight: 600 }}>{titulo}</Typography>
        <IconButton
          size="small"
          aria-label={tr(l10n, '¿Por qué pedimos estos datos?', 'Per què demanem estes dades?')}
          onClick={() => void mostrarInfoPerfil(navigator, explicacion)}
        >
          <InfoOutlinedIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {children}
    </Box>
  );
}

/**
 * PerfilEspecie uses this one text for both the behaviour and the circumstance section, so a
 * change of wording shows in both dialogs.
 */
function explicacionComportamiento(l10n: AppLocalizations): string {
  return tr(
    l10n,
    'Según estudios científicos (Tavesk 2018, Univ. de Queensland), el comportamiento del animal influye en cuánto se aleja al perderse. Así podemos ajustar la zona de búsqueda inteligente a su perfil real.',
    "Segons estudis científics (Tavesk 2018, Univ. de Queensland), el comportament de l'animal influeix en la distància a què s'allunya en perdre's. Així podem ajustar la zona de cerca intel·ligent al seu perfil real.",
  );
}

/**
 * Both option lists depend on the species. After a switch between cat and dog, a stored code that
 * the new list lacks leaves its row without a highlight, but the value itself is not cleared here.
 */
function PerfilEspecie(props: StepPetDataProps & { l10n: AppLocalizations }) {
  const { l10n, especie } = props;
  const explicacion = explicacionComportamiento(l10n);
  return (
    <>
      <Seccion titulo={tr(l10n, 'Comportamiento', 'Comportament')} explicacion={explicacion}>
        <Chips
          l10n={l10n}
          opciones={temperamentosDe(especie)}
          valor={props.temperamento}
          onChanged={props.onTemperamentoChanged}
        />
      </Seccion>
      {especie === 'gato' && (
        <Seccion
          titulo={tr(l10n, '¿Es un gato que suele salir a la calle?', 'És un gat que sol eixir al carrer?')}
          explicacion={tr(
            l10n,
            'Los gatos de interior que se escapan se esconden muy cerca (~50m de media). Los que salen al exterior pueden alejarse más (~315m). Esto nos ayuda a priorizar la búsqueda donde realmente importa.',
            "Els gats d'interior que s'escapen s'amaguen molt prop (~50 m de mitjana). Els que eixen a l'exterior poden allunyar-se més (~315 m). Açò ens ajuda a prioritzar la cerca on realment importa.",
          )}
        >
          <ToggleButtonGroup
            exclusive
            color="primary"
            size="small"
            value={props.gatoIndoor ? 'no' : 'si'}
            onChange={(_, valor: string | null) => {
              // An exclusive group sends null when the active button is pressed again; skipping it
              // keeps one answer selected. The answer is then inverted: 'no', does not go out,
              // reports true for indoor, and 'si' reports false.
              if (valor !== null) props.onGatoIndoorChanged(valor === 'no');
            }}
          >
            <ToggleButton value="no">{igualEnAmbos('No')}</ToggleButton>
            <ToggleButton value="si">{igualEnAmbos('Sí')}</ToggleButton>
          </ToggleButtonGroup>
        </Seccion>
      )}
      <Seccion titulo={tr(l10n, '¿Cómo se perdió?', 'Com es va perdre?')} explicacion={explicacion}>
        <Chips
          l10n={l10n}
          opciones={circunstanciasDe(especie)}
          valor={props.circunstancia}
          onChanged={props.onCircunstanciaChanged}
        />
      </Seccion>
    </>
  );
}

interface CampoProps {
  readonly controller: TextController;
  readonly label: string;
  readonly onChanged: (texto: string) => void;
  readonly placeholder?: string;
  readonly max: number;
}

// The controller holds the text; the screen's rebuild after each change shows it.
function Campo({ controller, label, onChanged, placeholder, max }: CampoProps) {
  // With max 60 the threshold is 60 * 0.8 = 48: at 47 characters no counter shows, at 48 it reads
  // 48/60. With max 80 it starts at 64.
  const largo = controller.text.length;
  return (
    <TextField
      fullWidth
      label={label}
      placeholder={placeholder}
      value={controller.text}
      // The counter shows only near the limit, where it starts to matter.
      helperText={largo >= max * AVISO_LIMITE ? `${largo}/${max}` : undefined}
      slotProps={{ htmlInput: { maxLength: max }, formHelperText: { sx: { textAlign: 'right' } } }}
      onChange={(event) => {
        // maxLength limits what the user enters by hand; the slice holds the limit for whatever
        // value reaches the handler. With max 60, a value of 65 characters is stored as its first
        // 60.
        controller.text = event.target.value.slice(0, max);
        // Reports the stored, cut text and not the raw event value, so the callback and the
        // controller agree.
        onChanged(controller.text);
      }}
    />
  );
}

/** The form's first page: photos and description of the animal, and for cats and dogs a behaviour profile. */
export function StepPetData(props: StepPetDataProps) {
  const l10n = useAppLocalizations();
  const { esReporteCalle, especie } = props;
  // Built once and placed in one of two layouts: alone for a cat, beside the breed for other
  // species. Switching layouts makes React mount a new input, and the text survives because it is
  // in the controller.
  const color = (
    <Campo
      controller={props.colorController}
      label={igualEnAmbos('Color')}
      max={MAX_RAZA_COLOR}
      onChanged={props.onCampoChanged}
    />
  );
  // The limit of extra photos stands in both translated titles and in maxFotos, so changing it
  // means changing all three. The neutered chip needs a chosen sex; clearing the sex hides the
  // chip without resetting castrado.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <AlertPhotoPickerMain
        titulo={tr(l10n, 'Foto principal de tu mascota *', 'Foto principal de la teua mascota *')}
        fotoUrl={props.fotoUrl}
        pendiente={props.fotoPrincipalPendiente}
        onTap={props.onElegirFotoPrincipal}
        onQuitar={props.fotoObligatoriaSubida ? props.onQuitarFotoPrincipal : null}
      />
      <AlertPhotoPickerExtras
        titulo={tr(l10n, 'Fotos adicionales (hasta 4, opcional)', 'Fotos addicionals (fins a 4, opcional)')}
        fotos={props.fotosAdicionales}
        maxFotos={4}
        fotoPrincipal={null}
        onAnadir={props.onAnadirFotos}
        onQuitar={props.onQuitarFotoAdicional}
        onSeleccionarPrincipal={props.onSeleccionarPrincipal}
        pendientes={props.fotosPendientes}
      />
      <Campo
        controller={props.nombreController}
        label={esReporteCalle ? tr(l10n, 'Cómo identificarlo', 'Com identificar-lo') : tr(l10n, 'Nombre *', 'Nom *')}
        placeholder={
          esReporteCalle ? tr(l10n, 'Ej. "perro marrón con collar rojo"', 'Ex. "gos marró amb collar roig"') : undefined
        }
        max={MAX_NOMBRE}
        onChanged={props.onCampoChanged}
      />
      <Box>
        <Typography sx={{ mb: '8px' }}>{comun(l10n, 'especie')}</Typography>
        <ToggleButtonGroup
          exclusive
          color="primary"
          size="small"
          value={especie}
          onChange={(_, codigo: string | null) => {
            // Pressing the active species sends null, which is ignored, so the species can be
            // changed but not cleared.
            if (codigo !== null) props.onEspecieChanged(codigo);
          }}
        >
          {ESPECIES.map((o) => (
            <ToggleButton key={o.codigo} value={o.codigo}>
              {etiquetaOpcion(l10n, o)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box>
        <Typography sx={{ mb: '8px' }}>{comun(l10n, 'sexo')}</Typography>
        <Chips l10n={l10n} opciones={SEXOS} valor={props.sexo} onChanged={props.onSexoChanged} deseleccionable />
      </Box>
      {!esReporteCalle && props.sexo !== null && (
        <Box>
          <Chip
            label={comun(l10n, 'castradoA')}
            color={props.castrado ? 'primary' : 'default'}
            variant={props.castrado ? 'filled' : 'outlined'}
            aria-pressed={props.castrado}
            onClick={() => props.onCastradoChanged(!props.castrado)}
          />
        </Box>
      )}
      {especie === 'gato' ? (
        color
      ) : (
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Campo
            controller={props.razaController}
            label={comun(l10n, 'raza')}
            max={MAX_RAZA_COLOR}
            onChanged={props.onCampoChanged}
          />
          {color}
        </Box>
      )}
      <TextField
        fullWidth
        multiline
        maxRows={3}
        label={
          esReporteCalle
            ? tr(l10n, '¿Por qué crees que está perdido?', 'Per què creus que està perdut?')
            : tr(l10n, 'Descripción (opcional)', 'Descripció (opcional)')
        }
        placeholder={
          esReporteCalle
            ? tr(
                l10n,
                'Por ejemplo: lleva collar, lleva días solo, parece desorientado...',
                'Per exemple: porta collaret, fa dies que està sol, sembla desorientat...',
              )
            : tr(l10n, 'Collar rojo, cojea, asustadizo...', 'Collaret roig, coixeja, espantadís...')
        }
        value={props.descripcionController.text}
        helperText={`${props.descripcionController.text.length}/${MAX_DESCRIPCION}`}
        slotProps={{ htmlInput: { maxLength: MAX_DESCRIPCION } }}
        onChange={(event) => {
          // Follows the same order as Campo: cut to the limit, store, then report the stored text.
          // It has its own callback, apart from the one the short fields share.
          props.descripcionController.text = event.target.value.slice(0, MAX_DESCRIPCION);
          props.onDescripcionChanged(props.descripcionController.text);
        }}
      />
      {!esReporteCalle && (especie === 'gato' || especie === 'perro') && <PerfilEspecie {...props} l10n={l10n} />}
      <Button variant="contained" size="large" onClick={props.onSiguiente}>
        {comun(l10n, 'siguiente')}
      </Button>
    </Box>
  );
}
