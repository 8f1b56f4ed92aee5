/*
 * Collects the details of a new pet, uploads its photos as they are picked, and creates the pet
 * when the user saves. Choices and photo URLs live in valores, free text in textos, and
 * cuerpoMascota joins the two into the request body. Photos and the save both pass through
 * AuthGateService first, so the form can be opened and filled in before that check. The flags
 * subiendo and guardando keep a save from overlapping an upload or another save. The sheet closes
 * with the created pet, which the exported function returns.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Chip, CircularProgress, TextField, Typography } from '@mui/material';
import PetsIcon from '@mui/icons-material/Pets';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { tr } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { imagePicker } from '../../platform/image_picker';
import { showModalBottomSheet, type NavigatorState } from '../../platform/navigator';
import { ApiService } from '../../services/api/api_service';
import {
  conEspecie,
  conPrincipal,
  conSexo,
  conTemperamento,
  cuerpoMascota,
  huecosFotos,
  MAX_FOTOS_ADICIONALES,
  sinFoto,
  VALORES_INICIALES,
  type MascotaFormTextos,
} from '../../services/profile/mascota_form';
import { AuthGateService } from '../../services/session/auth_gate_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import type { JsonMap } from '../../utils/json_readers';
import { ESPECIES, etiquetaOpcion, SEXOS, temperamentosDe } from '../../utils/perfil_mascota';
import { AlertPhotoPickerExtras } from '../alert_creation/alert_photo_picker_extras';
import { mostrarSelectorFuente } from '../alert_creation/mostrar_selector_fuente';
import { SafeNetworkImage } from '../safe_network_image';
import { NOTA_COMPORTAMIENTO } from './nota_comportamiento';
import { useViewContext } from '../../providers/view_context';

/**
 * Shared as the initial state; updates spread it into a new object, so this constant is not
 * changed.
 */
const TEXTOS_VACIOS: MascotaFormTextos = { nombre: '', raza: '', color: '', chip: '', edad: '', senas: '' };

function MascotaFormSheet() {
  const { l10n, navigator, messenger, gate, services, mounted } = useViewContext();
  const [valores, setValores] = useState(VALORES_INICIALES);
  const [textos, setTextos] = useState(TEXTOS_VACIOS);
  const [subiendo, setSubiendo] = useState(false);
  const [guardando, setGuardando] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Builds the value and onChange pair that each text field spreads into its props, so a field is
  // tied to the form by its key alone. A new text field needs its key in MascotaFormTextos and in
  // TEXTOS_VACIOS.
  const texto = (clave: keyof MascotaFormTextos) => ({
    value: textos[clave],
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => setTextos((t) => ({ ...t, [clave]: event.target.value })),
  });

  const falloSubida = () =>
    messenger.showSnackBar({
      content: tr(
        l10n,
        'No se pudo subir la foto. Inténtalo de nuevo.',
        "No s'ha pogut pujar la foto. Torna-ho a intentar.",
      ),
    });

  // Shared first step of both photo actions. The gate comes before the source selector, so a user
  // who does not pass it is not asked for a source. Null tells the caller to stop, whether the
  // gate refused, the sheet went away or no source was chosen.
  const elegirFuente = async () => {
    if (!(await AuthGateService.require(gate)) || !mounted()) return null;
    return mostrarSelectorFuente(navigator);
  };

  // Sets the main photo, replacing any earlier one. The file is uploaded at once and the form
  // keeps only the URL, which goes out later with the pet.
  const elegirFoto = async () => {
    const fuente = await elegirFuente();
    if (fuente === null || !mounted()) return;
    setSubiendo(true);
    try {
      const archivo = await imagePicker().pickImage(fuente);
      // Picking nothing is not an error: no message is shown, and the finally block still clears
      // the uploading flag.
      if (archivo === null) return;
      const url = await services.subirFotoAlerta()(archivo);
      if (mounted()) setValores((v) => ({ ...v, fotoPrincipal: url }));
    } catch {
      if (mounted()) falloSubida();
    } finally {
      if (mounted()) setSubiendo(false);
    }
  };

  // Adds extra photos up to the free slots. The uploading flag covers the whole batch, so saving
  // stays disabled until the last file is done.
  const anadirFotos = async () => {
    const fuente = await elegirFuente();
    if (fuente === null || !mounted()) return;
    setSubiendo(true);
    try {
      // The camera gives one photo or null, so it is wrapped in an array to share the path of the
      // gallery, which can give several.
      const picked =
        fuente === 'camera' ? [await imagePicker().pickImage('camera')] : await imagePicker().pickMultiImage();
      // Null entries go first so they do not use up a slot, then the list is cut to the room left:
      // with two free slots, four picked files become two uploads. The count comes from the form
      // as it was when the action started.
      const archivos = picked.filter((f): f is Blob => f !== null).slice(0, huecosFotos(valores));
      const subir = services.subirFotoAlerta();
      for (const archivo of archivos) {
        // Files go up one at a time, which keeps the order in which they were picked. If one
        // fails, the photos already added stay and the remaining files are not tried.
        const url = await subir(archivo);
        if (!mounted()) return;
        // Counts the slots again on the newest form, since it may have changed during the upload.
        // With no slot left, the form is returned as it was and the URL is not added.
        setValores((v) => (huecosFotos(v) > 0 ? { ...v, fotosAdicionales: [...v.fotosAdicionales, url] } : v));
      }
    } catch {
      if (mounted()) falloSubida();
    } finally {
      if (mounted()) setSubiendo(false);
    }
  };

  // Creates the pet and closes the sheet with it. On a failure the sheet stays open with
  // everything the user entered, so the save can be tried again.
  const guardar = async () => {
    // Repeats the condition that disables the button. It stands before the try, so leaving here
    // does not reach the finally block and cannot clear the flag of a save in progress.
    if (guardando || subiendo) return;
    setGuardando(true);
    try {
      // Asked again here because a form without photos has not been through the gate yet. The
      // saving flag is already set, so the button stays disabled while the gate waits.
      if (!(await AuthGateService.require(gate)) || !mounted()) return;
      // The name is the only field checked at this point, and one made of blanks counts as empty.
      // No request is sent in that case.
      if (textos.nombre.trim() === '') {
        setError(comun(l10n, 'nombre'));
        return;
      }
      // Removes the message of an earlier attempt before the new request starts.
      setError(null);
      const creada = await services.api().crearMascota(cuerpoMascota(valores, textos));
      if (mounted()) navigator.pop(creada);
    } catch (e) {
      if (!mounted()) return;
      // The status is looked for in the printed form of the error, so this choice depends on the
      // error's text containing 422. Every other failure gets the general message.
      setError(
        String(e).includes('422')
          ? tr(l10n, 'Error al registrar. Intenta de nuevo.', 'Error en el registre. Intenta-ho de nou.')
          : tr(
              l10n,
              'No se pudo guardar la mascota. Inténtalo de nuevo.',
              "No s'ha pogut guardar la mascota. Torna-ho a intentar.",
            ),
      );
    } finally {
      // Runs for every way out of the try, including a refused gate and a missing name, so the
      // button becomes usable again while the sheet is still there.
      if (mounted()) setGuardando(false);
    }
  };

  // The behaviour options depend on the chosen species, and an empty list hides the whole
  // behaviour section.
  const temperamentos = temperamentosDe(valores.especie);
  // The chips change the form through updater functions, so each press works on the newest values.
  // The neutered chip appears only once a sex is chosen, and it toggles by comparing with true: an
  // unset or false value becomes true, and true becomes false.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, maxHeight: '85vh', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PetsIcon sx={{ color: VelmoraColors.primary }} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {tr(l10n, 'Añadir mascota', 'Afegir mascota')}
        </Typography>
      </Box>
      <ButtonBase
        onClick={() => void elegirFoto()}
        disabled={subiendo}
        aria-label={tr(l10n, 'Foto principal', 'Foto principal')}
        sx={{ alignSelf: 'center', position: 'relative', width: 96, height: 96, borderRadius: '50%' }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: VelmoraColors.lightGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {valores.fotoPrincipal !== null ? (
            <SafeNetworkImage url={ApiService.fotoUrlThumb(valores.fotoPrincipal)} width={96} height={96} fit="cover" />
          ) : (
            <PetsIcon sx={{ fontSize: 40, color: VelmoraColors.primary }} />
          )}
        </Box>
        {subiendo ? (
          <CircularProgress
            size={24}
            sx={{ position: 'absolute' }}
            aria-label={tr(l10n, 'Subiendo foto', 'Pujant foto')}
          />
        ) : (
          <Box
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 28,
              height: 28,
              borderRadius: '50%',
              bgcolor: VelmoraColors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PhotoCameraIcon sx={{ fontSize: 16, color: 'white' }} />
          </Box>
        )}
      </ButtonBase>
      <AlertPhotoPickerExtras
        fotos={valores.fotosAdicionales}
        onAnadir={() => void anadirFotos()}
        onQuitar={(url) => setValores((v) => sinFoto(v, url))}
        onSeleccionarPrincipal={(url) => setValores((v) => conPrincipal(v, url))}
        fotoPrincipal={valores.fotoPrincipal}
        maxFotos={MAX_FOTOS_ADICIONALES}
        titulo={tr(l10n, 'Fotos adicionales (hasta 5, opcional)', 'Fotos addicionals (fins a 5, opcional)')}
      />
      <TextField label={tr(l10n, 'Nombre *', 'Nom *')} fullWidth {...texto('nombre')} />
      <Box>
        <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{comun(l10n, 'especie')}</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {ESPECIES.map((o) => (
            <Chip
              key={o.codigo}
              label={etiquetaOpcion(l10n, o)}
              color={valores.especie === o.codigo ? 'primary' : 'default'}
              onClick={() => setValores((v) => conEspecie(v, o.codigo))}
              aria-pressed={valores.especie === o.codigo}
            />
          ))}
        </Box>
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{comun(l10n, 'sexo')}</Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {SEXOS.map((o) => (
            <Chip
              key={o.codigo}
              label={etiquetaOpcion(l10n, o)}
              color={valores.sexo === o.codigo ? 'primary' : 'default'}
              onClick={() => setValores((v) => conSexo(v, o.codigo))}
              aria-pressed={valores.sexo === o.codigo}
            />
          ))}
          {valores.sexo !== null && (
            <Chip
              label={comun(l10n, 'castradoA')}
              variant={valores.castrado === true ? 'filled' : 'outlined'}
              color={valores.castrado === true ? 'primary' : 'default'}
              onClick={() => setValores((v) => ({ ...v, castrado: v.castrado !== true }))}
              aria-pressed={valores.castrado === true}
            />
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField label={comun(l10n, 'raza')} fullWidth {...texto('raza')} />
        <TextField label={igualEnAmbos('Color')} fullWidth {...texto('color')} />
      </Box>
      <TextField
        label={tr(l10n, 'Edad (años, opcional)', 'Edat (anys, opcional)')}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        {...texto('edad')}
      />
      <TextField
        label={tr(l10n, 'Número de microchip (opcional)', 'Número de microxip (opcional)')}
        {...texto('chip')}
      />
      <TextField
        label={tr(l10n, 'Señas particulares (opcional)', 'Senyals particulars (opcional)')}
        multiline
        minRows={2}
        {...texto('senas')}
      />
      {temperamentos.length > 0 && (
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{tr(l10n, 'Comportamiento', 'Comportament')}</Typography>
          <Typography sx={{ fontSize: 12, color: VelmoraColors.greyBlueText, mb: 0.5 }}>
            {tr(l10n, NOTA_COMPORTAMIENTO.es, NOTA_COMPORTAMIENTO.ca)}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {temperamentos.map((o) => (
              <Chip
                key={o.codigo}
                label={etiquetaOpcion(l10n, o)}
                color={valores.temperamento === o.codigo ? 'primary' : 'default'}
                onClick={() => setValores((v) => conTemperamento(v, o.codigo))}
                aria-pressed={valores.temperamento === o.codigo}
              />
            ))}
          </Box>
        </Box>
      )}
      {error !== null && (
        <Typography role="alert" sx={{ color: VelmoraColors.errorText, fontSize: 13 }}>
          {error}
        </Typography>
      )}
      <Button
        variant="contained"
        fullWidth
        // A save during an upload would leave that photo out.
        disabled={guardando || subiendo}
        onClick={() => void guardar()}
        startIcon={guardando ? <CircularProgress size={16} thickness={5} /> : undefined}
      >
        {tr(l10n, 'Añadir mascota', 'Afegir mascota')}
      </Button>
    </Box>
  );
}

/** The pet created, or null when the sheet closed without saving. */
export async function mostrarMascotaFormSheet(navigator: NavigatorState): Promise<JsonMap | null> {
  // A sheet closed without a result is reported as null.
  return (await showModalBottomSheet<JsonMap>(navigator, () => <MascotaFormSheet />)) ?? null;
}
