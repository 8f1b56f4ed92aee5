/*
 * Changes the public name in two steps inside one bottom sheet: an editing form, then a
 * confirmation that sends the name. The draft lives in texto, and continuing copies its trimmed
 * form to elegido, which is what the second step shows and saves. A successful save closes the
 * sheet with that name, while a rejection leads back to the form with its message and perhaps a
 * suggested name. The exported function opens the sheet and hands its result to the caller.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import {
  showModalBottomSheet,
  useMounted,
  useNavigator,
  usePopScope,
  type NavigatorState,
} from '../../platform/navigator';
import { useServices } from '../../providers/services_provider';
import { NOMBRE_MINIMO, rechazoNombre, textoNombreCorto } from '../../services/profile/cambio_nombre_respuesta';
import { formatearFecha } from '../../services/profile/formatos_perfil';
import { HttpClientError } from '../../services/api/http_client_error';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAvatar } from '../avatars/nuko_avatar';

/**
 * A null proximoCambio means a change is available now. Otherwise it holds the date of the next
 * one, which is shown in place of the free change text and disables the continue button; drafting
 * and suggestions still work.
 */
function CambiarNombreSheet({ proximoCambio }: { proximoCambio: string | null }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const services = useServices();
  const mounted = useMounted();
  const [texto, setTexto] = useState('');
  const [fase, setFase] = useState<'editar' | 'confirmar'>('editar');
  const [error, setError] = useState('');
  const [guardando, setGuardando] = useState(false);
  const [elegido, setElegido] = useState('');
  // While saving the sheet stays, so the answer always has somewhere to land.
  usePopScope(() => {
    if (!guardando) navigator.pop(null);
  });

  // Checks only the minimum length, on the trimmed text: '  Ana  ' counts as 3 characters, not 7.
  // Nothing is sent here, so a refusal by the server can only appear later, in guardar.
  const continuar = () => {
    const nombre = texto.trim();
    if (nombre.length < NOMBRE_MINIMO) {
      setError(textoNombreCorto(l10n));
      return;
    }
    // Takes the focus off the field before the form gives way to the confirmation, which also puts
    // away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    setElegido(nombre);
    setError('');
    setFase('confirmar');
  };

  // Overwrites the draft with a name from the server and clears the error, which belonged to the
  // former text. A failure is only logged and leaves both the draft and the error as they were.
  const sugerirOtro = async () => {
    try {
      const nombre = await services.api().nombreSugerido({ locale: 'es' });
      if (!mounted()) return;
      setTexto(nombre);
      setError('');
    } catch (e) {
      console.debug(`[Perfil] sugerir otro nombre falló: ${String(e)}`);
    }
  };

  // While guardando is set, both confirmation buttons are disabled and the pop handler does
  // nothing. Success never resets the flag, since the sheet closes; failure must reset it, or the
  // sheet would stay locked.
  const guardar = async () => {
    setGuardando(true);
    try {
      await services.api().actualizarMiNombre(elegido);
      if (mounted()) navigator.pop(elegido);
    } catch (e) {
      if (e instanceof HttpClientError) {
        // JSON.stringify gives undefined for an undefined body, hence the fallback text.
        console.debug(`[Perfil] cambiar nombre error: ${String(e.status)} ${JSON.stringify(e.body) ?? 'null'}`);
      } else {
        console.debug(`[Perfil] cambiar nombre error genérico: ${String(e)}`);
      }
      if (!mounted()) return;
      // Turns the error into a message and an optional suggestion. A suggestion replaces the
      // draft, and null keeps what the user typed. The phase must go back to 'editar' because the
      // confirmation step does not draw the error.
      const rechazo = rechazoNombre(l10n, e);
      setGuardando(false);
      if (rechazo.sugerencia !== null) setTexto(rechazo.sugerencia);
      setError(rechazo.texto);
      setFase('editar');
    }
  };

  // Both steps belong to the same component, so going back to edit finds the draft untouched,
  // including any blanks that elegido lost to the trim.
  if (fase === 'confirmar') {
    return (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {tr(l10n, '¿Estás seguro?', "N'estàs segur?")}
        </Typography>
        <Typography>{tr(l10n, 'Este será tu nombre público', 'Este serà el teu nom públic')}</Typography>
        <Box sx={{ p: 2, borderRadius: '12px', bgcolor: VelmoraColors.lightGreen, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 24, fontWeight: 800, overflowWrap: 'anywhere' }}>{elegido}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button fullWidth variant="outlined" disabled={guardando} onClick={() => setFase('editar')}>
            {tr(l10n, 'Volver a editar', 'Torna a editar')}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disabled={guardando}
            onClick={() => void guardar()}
            startIcon={guardando ? <CircularProgress size={16} thickness={5} /> : undefined}
          >
            {tr(l10n, 'Sí, cambiar', 'Sí, canvia')}
          </Button>
        </Box>
      </Box>
    );
  }

  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
          {tr(l10n, 'Elige tu nombre público', 'Tria el teu nom públic')}
        </Typography>
        <Box aria-hidden>
          <NukoAvatar avatarId="nuko_constructor" size={56} />
        </Box>
      </Box>
      {proximoCambio === null ? (
        <Typography sx={{ color: VelmoraColors.primaryText }}>
          {tr(l10n, 'Tienes un cambio de nombre gratis', 'Tens un canvi de nom gratuït')}
        </Typography>
      ) : (
        <Typography sx={{ color: VelmoraColors.greyBlueText }}>
          {tr(l10n, 'Podrás cambiar tu nombre el ', 'Podràs canviar el nom el ') + formatearFecha(proximoCambio)}
        </Typography>
      )}
      <TextField
        fullWidth
        value={texto}
        onChange={(event) => {
          // The maxLength of 32 and the counter under the field both count UTF-16 units, so they
          // agree; an emoji usually takes two or more. The attribute limits what the user enters,
          // not a name set from code.
          setTexto(event.target.value);
          setError('');
        }}
        slotProps={{
          htmlInput: { maxLength: 32, 'aria-label': tr(l10n, 'Nombre público', 'Nom públic') },
        }}
        helperText={`${texto.length}/32`}
      />
      {error !== '' && (
        <Typography role="alert" sx={{ color: VelmoraColors.errorText, fontSize: 12 }}>
          {error}
        </Typography>
      )}
      <Button startIcon={<RefreshIcon />} onClick={() => void sugerirOtro()} sx={{ alignSelf: 'flex-start' }}>
        {tr(l10n, 'Sugerir otro', 'Suggereix-ne un altre')}
      </Button>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => navigator.pop(null)}>
          {comun(l10n, 'cerrar')}
        </Button>
        <Button fullWidth variant="contained" disabled={proximoCambio !== null} onClick={continuar}>
          {tr(l10n, 'Continuar', 'Continua')}
        </Button>
      </Box>
    </Box>
  );
}

/** The saved name, or null when the sheet closed without a save. */
export async function mostrarCambiarNombreSheet(
  navigator: NavigatorState,
  proximoCambio: string | null,
): Promise<string | null> {
  // A sheet dismissed without a result may give undefined; it is folded into null so that callers
  // have one value to test.
  return (
    (await showModalBottomSheet<string | null>(navigator, () => (
      <CambiarNombreSheet proximoCambio={proximoCambio} />
    ))) ?? null
  );
}
