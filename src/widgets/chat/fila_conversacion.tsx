/*
 * Draws one row of the inbox as a card: thumbnail, title, activity label, the other party, the
 * last message and an unread pill. Nearly all of it comes from the fila prop. The mute state is
 * the exception: it is looked up after the row mounts, so its icon can appear a moment later than
 * the rest. Taps go straight to onTap, and the row itself does no navigation.
 */
import NotificationsOffIcon from '@mui/icons-material/NotificationsOffOutlined';
import PetsIcon from '@mui/icons-material/Pets';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { ConversacionParticular } from '../../models/conversacion_particular';
import { useMounted } from '../../platform/navigator';
import { ApiService } from '../../services/api/api_service';
import { ChatMuteService } from '../../services/chat/chat_mute_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { formatoDiaMes, formatoHora, mismoDia } from '../../utils/formato_hora';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { PildoraNoLeidos } from './pildora_no_leidos';
import { SafeNetworkImage } from '../safe_network_image';

/** Today's activity by its time, older activity by its day and month, both in local time. */
function etiquetaActividad(fila: ConversacionParticular, ahora = new Date()): string {
  // ahora decides what today is and can be passed in. With activity on 5 March at 09:30, a call on
  // 5 March gives the hour, while one on 6 March gives the day and month.
  const local = fila.ultimaActividad.toDate();
  return mismoDia(local, ahora) ? formatoHora(fila.ultimaActividad) : formatoDiaMes(local);
}

function Miniatura({ url }: { url: string | null }) {
  // Built before the check because it serves twice: in place of a missing photo, and as the
  // errorWidget of one that fails to load. It has the photo's 52 by 52 size, so swapping them does
  // not move the text.
  const marcador = (
    <Box
      sx={{
        width: 52,
        height: 52,
        borderRadius: '10px',
        bgcolor: VelmoraColors.lightGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PetsIcon aria-hidden sx={{ color: VelmoraColors.greyBlue }} />
    </Box>
  );
  // An empty string counts as no photo too, not just null.
  if (!url) return marcador;
  return (
    <Box sx={{ width: 52, height: 52, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
      <SafeNetworkImage url={ApiService.fotoUrlThumb(url)} width={52} height={52} fit="cover" errorWidget={marcador} />
    </Box>
  );
}

/** One conversation of the inbox; the whole card opens it. */
export function FilaConversacion({ fila, onTap }: { fila: ConversacionParticular; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const [silenciada, setSilenciada] = useState(false);
  // Looks the mute state up on mounting and again when the row is given another conversation. A
  // row without a conversation id has nothing to look up and makes no call.
  useEffect(() => {
    if (fila.conversacionId === null) return;
    void ChatMuteService.estaSilenciada(fila.conversacionId).then((valor) => {
      // The answer can arrive after the row has left the list, and then it is dropped.
      if (mounted()) setSilenciada(valor);
    });
  }, [fila.conversacionId, mounted]);
  // Falls back on a null name alone; an empty one would be shown as it is.
  const titulo = fila.anuncioNombre ?? tr(l10n, 'Camada sin nombre', 'Camada sense nom');
  // The text column sets minWidth to 0 because a flex item otherwise refuses to shrink below its
  // content, and the noWrap lines would push past the card instead of being cut. tieneNoLeidos
  // drives the dark colour, the bold weight and the pill together, while noLeidos gives just the
  // number.
  return (
    <Card variant="outlined" data-testid="fila-conversacion" sx={{ mb: 1.5, borderRadius: 3 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center', textAlign: 'left' }}
      >
        <Miniatura url={fila.anuncioFotoUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography noWrap sx={{ flex: 1, fontSize: 15, fontWeight: 800 }}>
              {titulo}
            </Typography>
            {silenciada && (
              <NotificationsOffIcon
                titleAccess={tr(l10n, 'Silenciada', 'Silenciada')}
                sx={{ fontSize: 16, color: VelmoraColors.greyBlue }}
              />
            )}
            <Typography sx={{ fontSize: 11.5, color: VelmoraColors.greyBlueText }}>
              {etiquetaActividad(fila)}
            </Typography>
          </Box>
          {fila.interlocutor !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              {fila.interlocutorAvatarId !== null && <NukoAvatar avatarId={fila.interlocutorAvatarId} size={18} />}
              <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 600 }}>
                {fila.interlocutor}
              </Typography>
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              noWrap
              sx={{
                flex: 1,
                fontSize: 13,
                color: fila.tieneNoLeidos ? VelmoraColors.ink : VelmoraColors.greyBlueText,
                fontWeight: fila.tieneNoLeidos ? 700 : 400,
              }}
            >
              {fila.ultimoMensaje}
            </Typography>
            {fila.tieneNoLeidos && (
              <PildoraNoLeidos
                cantidad={fila.noLeidos}
                aria-label={tr(l10n, `${fila.noLeidos} sin leer`, `${fila.noLeidos} sense llegir`)}
              />
            )}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
