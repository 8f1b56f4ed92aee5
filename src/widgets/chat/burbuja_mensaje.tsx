import DoneAllIcon from '@mui/icons-material/DoneAll';
import DoneIcon from '@mui/icons-material/Done';
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { MensajeChat } from '../../models/mensaje_chat';
import { VelmoraColors } from '../../theme/velmora_theme';
import { tiposContacto } from '../../utils/detectar_contacto';
import { formatoHora } from '../../utils/formato_hora';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { AvisoTelefono } from './aviso_telefono';
import { VelmoraPalette } from '../../theme/velmora_palette';

/** One message: the caller's on the right in green, the other party's on the left in white. */
export function BurbujaMensaje({ mensaje }: { mensaje: MensajeChat }) {
  const l10n = useAppLocalizations();
  const mio = mensaje.esMio;
  const hora = formatoHora(mensaje.fechaCreacion);
  return (
    <Box
      data-testid="burbuja-mensaje"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: mio ? 'flex-end' : 'flex-start', px: 1.5, py: 0.5 }}
    >
      <Box
        sx={{
          maxWidth: '78%',
          borderRadius: 3,
          px: 1.5,
          py: 1,
          bgcolor: mio ? VelmoraColors.primary : 'white',
          color: mio ? 'white' : VelmoraColors.ink,
          boxShadow: mio ? 'none' : '0 1px 2px rgba(0,0,0,0.12)',
        }}
      >
        {!mio && mensaje.remitenteNombre !== null && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.25 }}>
            {mensaje.remitenteAvatarId !== null && <NukoAvatar avatarId={mensaje.remitenteAvatarId} size={18} />}
            <Typography sx={{ fontSize: 11, fontWeight: 700, color: VelmoraColors.greyBlueText }}>
              {mensaje.remitenteNombre}
            </Typography>
            <Typography sx={{ fontSize: 10, color: VelmoraColors.greyBlueText }}>{hora}</Typography>
          </Box>
        )}
        <Typography component="span" sx={{ fontSize: 14.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {mensaje.contenido}
        </Typography>
        {mio && (
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, ml: 1, verticalAlign: 'bottom' }}
          >
            {/* Plain white: at 70 % the time would be too faint to read on the green. */}
            <Typography component="span" sx={{ fontSize: 10, color: 'white' }}>
              {hora}
            </Typography>
            {mensaje.leido ? (
              <DoneAllIcon
                titleAccess={tr(l10n, 'Leído', 'Llegit')}
                sx={{ fontSize: 14, color: VelmoraPalette.readTick }}
              />
            ) : (
              <DoneIcon
                titleAccess={tr(l10n, 'Enviado', 'Enviat')}
                sx={{ fontSize: 14, color: 'rgba(255,255,255,0.7)' }}
              />
            )}
          </Box>
        )}
      </Box>
      {mensaje.contieneContacto && <AvisoTelefono tipos={tiposContacto(mensaje.contenido)} />}
    </Box>
  );
}
