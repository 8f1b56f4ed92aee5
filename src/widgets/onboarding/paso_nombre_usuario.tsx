import { useId } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { AvatarPicker } from '../avatars/avatar_picker';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';
import { PasoColumna } from './paso_columna';

const NOMBRE_MAX = 32;

interface Props {
  /** The name field's text, owned by the onboarding state. */
  nombre: string;
  onNombreCambiado: (nombre: string) => void;
  onContinuar: () => void;
  onSugerir: () => void;
  avatarId: string | null;
  onAvatar: (id: string) => void;
  error: string | null;
  /** The profile is being saved: "Continuar" waits. */
  guardando?: boolean;
  l10n: AppLocalizations;
}

export function PasoNombreUsuario({
  nombre,
  onNombreCambiado,
  onContinuar,
  onSugerir,
  avatarId,
  onAvatar,
  error,
  guardando = false,
  l10n,
}: Props) {
  const preguntaId = useId();
  const nota = tr(
    l10n,
    'Así te verán los vecinos al reportar un avistamiento.',
    'Així et veuran els veïns en reportar un albirament.',
  );
  return (
    <PasoColumna scrollable>
      <Box sx={{ alignSelf: 'center' }}>
        <NukoWidget mood={NukoMood.happy} animation={NukoAnimation.waving} fps={5} size={140} />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {tr(l10n, 'Encantado de conocerte', 'Encantat de conéixer-te')}
      </Typography>
      <Box>
        <Typography id={preguntaId} variant="body1">
          {tr(l10n, '¿Cómo quieres que te llamemos?', 'Com vols que et diguem?')}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {nota}
        </Typography>
      </Box>
      <Box>
        <TextField
          fullWidth
          value={nombre}
          onChange={(e) => onNombreCambiado(e.target.value)}
          helperText={`${nombre.length}/${NOMBRE_MAX}`}
          slotProps={{
            htmlInput: { maxLength: NOMBRE_MAX, 'aria-labelledby': preguntaId, style: { textAlign: 'center' } },
            formHelperText: { sx: { textAlign: 'right', mx: 1 } },
          }}
        />
        {error && (
          <Typography role="alert" variant="caption" component="p" color="error" sx={{ textAlign: 'center' }}>
            {error}
          </Typography>
        )}
      </Box>
      <Button variant="text" startIcon={<RefreshIcon />} sx={{ alignSelf: 'center' }} onClick={() => onSugerir()}>
        {tr(l10n, 'Sugerir otro', 'Suggereix-ne un altre')}
      </Button>
      <Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {tr(l10n, 'Elige tu personaje', 'Tria el teu personatge')}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {nota}
        </Typography>
      </Box>
      <AvatarPicker onSelected={onAvatar} avatarId={avatarId} itemSize={52} />
      <Button variant="contained" fullWidth disabled={guardando} onClick={() => onContinuar()}>
        {igualEnAmbos('Continuar')}
      </Button>
    </PasoColumna>
  );
}
