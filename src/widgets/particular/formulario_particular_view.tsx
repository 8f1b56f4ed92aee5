/*
 * Draws the ad form from the fields of a flow object and sends each edit back to it, so the view
 * keeps no state of its own. Simple fields are assigned through flow.cambiar, while photos, sex,
 * quantity and publishing have their own flow methods. The flow is changed in place, so the
 * component that passes it must rerender on its changes. One layout serves new and existing ads:
 * editing hides the ad type, the legal checklist and the terms, and locks the species.
 */
import {
  Box,
  Button,
  Checkbox,
  Chip,
  FormControlLabel,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { FormularioParticularFlow } from '../../controllers/particular/formulario_particular_flow';
import { MAX_CARACTERES_ANUNCIO } from '../../controllers/particular/formulario_particular_rules';
import { FormularioParticularTexts } from '../../controllers/particular/formulario_particular_texts';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { detectarContacto } from '../../utils/detectar_contacto';
import { AlertPhotoPickerExtras } from '../alert_creation/alert_photo_picker_extras';
import { PageAppBar } from '../page_app_bar';
import { ProtectoraColores } from '../protectora/protectora_colores';
import { especieAnuncio } from './anuncio_textos';
import { ChecklistLegal } from './checklist_legal';

/**
 * These values do double duty: they are what goes into flow.especie and what especieAnuncio turns
 * into a label. A new species needs a label there too, and the order here is the order of the
 * buttons.
 */
const ESPECIES = ['gato', 'perro', 'otro'] as const;

/** The neighbour's ad form as its flow holds it. */
export function FormularioParticularView({ flow }: { flow: FormularioParticularFlow }) {
  const l10n = useAppLocalizations();
  // Recomputed on each render, so the notice comes and goes as the user types. The comparison
  // skips the detector for an empty description. The result just shows a warning: it neither
  // alters the text nor disables the save button in this view.
  const contacto = flow.descripcion !== '' && detectarContacto(flow.descripcion);
  // The flow keeps the main photo apart from the rest, but the picker wants one list plus the main
  // one's URL. The main photo goes first: main 'a' with extras 'b' and 'c' gives a, b, c. With no
  // main photo the null is left out and the list holds just the extras, so the picker doesn't get
  // an empty slot.
  const todas = [...(flow.fotos.fotoUrl === null ? [] : [flow.fotos.fotoUrl]), ...flow.fotos.fotosAdicionales];

  // An exclusive ToggleButtonGroup reports null when the selected button is pressed again. The
  // valor !== null checks ignore that, so type and species can't be cleared by a second press; sex
  // goes through alternarSexo instead. In the cambiar callbacks, void drops the value of the
  // assignment so that they return nothing. The identificado === true test draws an unset value as
  // off without writing false to the flow. The submit handler stops the browser from sending the
  // form and reloading the page; saving runs from the button's click.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={flow.editando ? tr(l10n, 'Editar anuncio', 'Editar anunci') : 'Publicar'} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box>
          <Typography component="h2" sx={{ fontWeight: 800 }}>
            {igualEnAmbos('Fotos')}
          </Typography>
          <AlertPhotoPickerExtras
            titulo={FormularioParticularTexts.fotos(l10n)}
            fotos={todas}
            fotoPrincipal={flow.fotos.fotoUrl}
            maxFotos={5}
            onAnadir={() => void flow.subirFotos()}
            onQuitar={(url) => flow.quitarFoto(url)}
            onSeleccionarPrincipal={(url) => flow.hacerPrincipal(url)}
          />
        </Box>
        {!flow.editando && (
          <ToggleButtonGroup
            exclusive
            fullWidth
            value={flow.tipo}
            onChange={(_e, valor: string | null) => valor !== null && flow.cambiar((f) => void (f.tipo = valor))}
          >
            <ToggleButton value="camada">{igualEnAmbos('Camada')}</ToggleButton>
            <ToggleButton value="encontrado">{tr(l10n, 'Encontrado', 'Trobat')}</ToggleButton>
          </ToggleButtonGroup>
        )}
        {flow.tipo === 'encontrado' && (
          <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: '12px', bgcolor: ProtectoraColores.menta }}>
            <InfoOutlinedIcon sx={{ color: ProtectoraColores.teal }} />
            <Typography sx={{ fontSize: 13, color: ProtectoraColores.teal }}>
              {tr(
                l10n,
                '¿Se te ha perdido tu mascota? No publiques aquí: crea una alerta de pérdida desde el mapa para activar la búsqueda inteligente.',
                "¿S'ha perdut la teua mascota? No publiques ací: crea una alerta de pèrdua des del mapa per activar la cerca intel·ligent.",
              )}
            </Typography>
          </Box>
        )}
        <TextField
          label={tr(l10n, 'Nombre (opcional)', 'Nom (opcional)')}
          placeholder={tr(l10n, 'Ej.: Blanquito', 'Ex.: Blanquet')}
          value={flow.nombre}
          onChange={(e) => flow.cambiar((f) => void (f.nombre = e.target.value))}
          slotProps={{ htmlInput: { maxLength: MAX_CARACTERES_ANUNCIO.nombre } }}
        />
        <Box>
          <Typography id="especie-titulo" sx={{ mb: 1 }}>
            {comun(l10n, 'especie')}
          </Typography>
          {/* The species of a published ad stays as it was published. */}
          <ToggleButtonGroup
            exclusive
            fullWidth
            aria-labelledby="especie-titulo"
            disabled={flow.editando}
            value={flow.especie}
            onChange={(_e, valor: string | null) => valor !== null && flow.cambiar((f) => void (f.especie = valor))}
          >
            {ESPECIES.map((valor) => (
              <ToggleButton key={valor} value={valor}>
                {especieAnuncio(l10n, valor)}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
        </Box>
        <Box>
          <Typography sx={{ mb: 1 }}>{comun(l10n, 'sexo')}</Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            {(
              [
                ['macho', comun(l10n, 'macho')],
                ['hembra', comun(l10n, 'hembra')],
              ] as const
            ).map(([valor, etiqueta]) => (
              <Chip
                key={valor}
                label={etiqueta}
                color={flow.sexo === valor ? 'primary' : 'default'}
                variant={flow.sexo === valor ? 'filled' : 'outlined'}
                aria-pressed={flow.sexo === valor}
                onClick={() => flow.alternarSexo(valor)}
              />
            ))}
          </Box>
        </Box>
        <TextField
          label={tr(l10n, 'Edad (opcional)', 'Edat (opcional)')}
          placeholder={tr(l10n, 'Ej.: 8 semanas', 'Ex.: 8 setmanes')}
          value={flow.edad}
          onChange={(e) => flow.cambiar((f) => void (f.edad = e.target.value))}
          slotProps={{ htmlInput: { maxLength: MAX_CARACTERES_ANUNCIO.edad } }}
        />
        {flow.tipo === 'camada' && (
          <TextField
            label={tr(l10n, '¿Cuántos quedan por entregar?', 'Quants queden per entregar?')}
            inputMode="numeric"
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            value={flow.cantidadTexto}
            onChange={(e) => flow.cambiarCantidad(e.target.value)}
          />
        )}
        <Box>
          <FormControlLabel
            control={
              <Switch
                checked={flow.identificado === true}
                onChange={(_e, valor) => flow.cambiar((f) => void (f.identificado = valor))}
              />
            }
            label={tr(l10n, 'El animal ya tiene microchip', "L'animal ja té microxip")}
          />
          <Typography sx={{ fontSize: 12.5, color: ProtectoraColores.grisAzul }}>
            {tr(
              l10n,
              'Si no lo tiene, el nuevo titular lo identificará con el veterinario cuando lo reciba. Es lo que pide la ley, y así el animal queda siempre localizable.',
              "Si no el té, el nou titular l'identificarà amb el veterinari quan el reba. És el que demana la llei, i així l'animal queda sempre localitzable.",
            )}
          </Typography>
        </Box>
        <TextField
          label={comun(l10n, 'descripcion')}
          multiline
          minRows={4}
          value={flow.descripcion}
          onChange={(e) => flow.cambiar((f) => void (f.descripcion = e.target.value))}
          slotProps={{ htmlInput: { maxLength: MAX_CARACTERES_ANUNCIO.descripcion } }}
          helperText={`${flow.descripcion.length}/${MAX_CARACTERES_ANUNCIO.descripcion}`}
        />
        {contacto && (
          <Box role="status" sx={{ p: 1.5, borderRadius: '12px', bgcolor: ProtectoraColores.amarilloClaro }}>
            <Typography sx={{ fontSize: 13, color: ProtectoraColores.amarilloOscuro, fontWeight: 600 }}>
              {tr(
                l10n,
                'No compartas tu teléfono en el anuncio: toda la comunicación debe hacerse desde la aplicación para tu seguridad.',
                "No compartisques el teu telèfon en l'anunci: tota la comunicació s'ha de fer des de l'aplicació per la teua seguretat.",
              )}
            </Typography>
          </Box>
        )}
        {!flow.editando && (
          <>
            <ChecklistLegal />
            <FormControlLabel
              control={
                <Checkbox
                  checked={flow.terminos}
                  onChange={(_e, valor) => flow.cambiar((f) => void (f.terminos = valor))}
                />
              }
              label={tr(
                l10n,
                'He leído y acepto los términos del tablón: cesión gratuita, sin venta.',
                'He llegit i accepte els termes del tauler: cessió gratuïta, sense venda.',
              )}
            />
          </>
        )}
        <BotonGuardar flow={flow} />
      </Box>
    </Box>
  );
}

/**
 * Picks one of two buttons, with the ban checked first, so a banned user doesn't get the publish
 * button even when editing. It receives the same flow object on each render; wrapping it in
 * React.memo would leave it stale, because the fields change but the reference doesn't.
 */
function BotonGuardar({ flow }: { flow: FormularioParticularFlow }) {
  const l10n = useAppLocalizations();
  // The suspended button stays enabled on purpose of its click: pressing it calls
  // mostrarSuspension, not publicar. Disabling it would leave the user with the label and no way
  // to open that from here.
  if (flow.baneado) {
    return (
      <Button
        variant="contained"
        sx={{ bgcolor: ProtectoraColores.grisAzul }}
        onClick={() => void flow.mostrarSuspension()}
      >
        {comun(l10n, 'suspendido')}
      </Button>
    );
  }
  // Saving wins over editing in the label: an edit under way reads "Guardando...", and "Confirmar
  // cambios" returns once guardando is false. The button is disabled for the same span, which
  // keeps a second click from calling publicar again. Unticked terms don't disable it here, so
  // publicar is called whatever the checkbox says.
  return (
    <Button variant="contained" disabled={flow.guardando} onClick={() => flow.publicar()}>
      {flow.guardando
        ? tr(l10n, 'Guardando...', 'Guardant...')
        : flow.editando
          ? tr(l10n, 'Confirmar cambios', 'Confirmar canvis')
          : tr(l10n, 'Publicar anuncio', 'Publicar anunci')}
    </Button>
  );
}
