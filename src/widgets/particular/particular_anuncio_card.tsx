/*
 * Lays out one ad inside a tappable card and derives its title, quantity and author line from the
 * ad through shared helpers. The badge and the quantity controls show the same derived number, and
 * a press on the controls goes back to the parent as the new total. The card never changes the ad
 * itself, so the number moves when the parent passes an updated one.
 */
import { Box, Typography } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PetsIcon from '@mui/icons-material/Pets';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import type { AnuncioParticular } from '../../models/anuncio_particular';
import { ApiService } from '../../services/api/api_service';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { BotonTonal } from '../protectora/boton_tonal';
import { ProtectoraColores } from '../protectora/protectora_colores';
import { Tarjeta } from '../protectora/tarjeta';
import { SafeNetworkImage } from '../safe_network_image';
import { autorAnuncio, cantidadAnuncio, tituloAnuncio } from './anuncio_textos';
import { CantidadBadge } from './cantidad_badge';
import { CantidadControles } from './cantidad_controles';
import { EstadoAnuncioBadge } from './estado_anuncio_badge';

export interface ParticularAnuncioCardProps {
  readonly anuncio: AnuncioParticular;
  readonly onChat: () => void;
  readonly onTap: () => void;
  /**
   * Decides the action row: the owner never gets "Hablar", and anyone else never gets the quantity
   * controls, even if onCantidad is passed.
   */
  readonly esMio: boolean;
  /** Given only to the owner of a litter; takes the new quantity. */
  readonly onCantidad?: ((cantidad: number) => void) | null;
  /** A quantity change is on its way: the controls wait for it. */
  readonly cambiando?: boolean;
}

function FotoAnuncio({ fotoUrl }: { readonly fotoUrl: string | null }) {
  // The same paw block serves a missing photo, a loading one and a failed one. A number is a
  // height in pixels, while '100%' fills the 16:9 box around a real photo, so the card keeps its
  // height as the image loads or fails.
  const pata = (alto: string | number) => (
    <Box
      data-testid="foto-placeholder"
      sx={{
        width: '100%',
        height: alto,
        bgcolor: ProtectoraColores.menta,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PetsIcon sx={{ fontSize: 64, color: ProtectoraColores.grisAzul }} />
    </Box>
  );
  // Catches an empty string as well as null. There is no 16:9 box on this path to give a height,
  // hence the fixed 180.
  if (!fotoUrl) return pata(180);
  return (
    <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
      <SafeNetworkImage
        url={ApiService.fotoUrlMed(fotoUrl)}
        fit="cover"
        placeholder={pata('100%')}
        errorWidget={pata('100%')}
      />
    </Box>
  );
}

/** One ad of the board: its photo, state, title, author and, as fits the user, the quantity buttons or "Hablar". */
export function ParticularAnuncioCard({
  anuncio,
  onChat,
  onTap,
  esMio,
  onCantidad = null,
  cambiando = false,
}: ParticularAnuncioCardProps) {
  const l10n = useAppLocalizations();
  // An ad without a quantity counts as 1 here, so the arithmetic below has a number to start from.
  const cantidad = cantidadAnuncio(anuncio);
  const titulo = tituloAnuncio(l10n, anuncio);
  const paso = (delta: -1 | 1) => {
    const nueva = cantidad + delta;
    // Turns a step into a total and drops anything below 1: from 3, minus sends 2; from 1, minus
    // would give 0 and nothing is sent. There is no upper limit at this point.
    if (nueva > 0) onCantidad?.(nueva);
  };
  // All three conditions are needed, while the badge needs just a litter, so other users see the
  // count without the buttons. The Box around the controls is drawn even when empty, which keeps
  // "Hablar" at the right end of the row.
  const controles = esMio && anuncio.esCamada && onCantidad !== null;
  return (
    <Tarjeta
      etiqueta={titulo}
      onTap={onTap}
      cuerpo={
        <>
          <FotoAnuncio fotoUrl={anuncio.fotoUrl} />
          <Box sx={{ px: 2, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <EstadoAnuncioBadge estado={anuncio.estado} />
              {anuncio.esCamada && <CantidadBadge cantidad={cantidad} />}
            </Box>
            <Typography component="h3" sx={{ fontSize: 20, fontWeight: 800 }}>
              {titulo}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
              {anuncio.autorAvatarId && <NukoAvatar avatarId={anuncio.autorAvatarId} size={20} />}
              <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: ProtectoraColores.grisAzul }}>
                {autorAnuncio(l10n, anuncio)}
              </Typography>
            </Box>
            {anuncio.descripcion && (
              <Typography
                sx={{
                  fontSize: 14,
                  color: ProtectoraColores.grisAzul,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {anuncio.descripcion}
              </Typography>
            )}
          </Box>
        </>
      }
      acciones={
        <Box
          sx={{ px: 2, py: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 }}
        >
          <Box>{controles && <CantidadControles cantidad={cantidad} onPaso={paso} disabled={cambiando} />}</Box>
          {!esMio && (
            <Box sx={{ '& .MuiButton-root': { minHeight: 44 } }}>
              <BotonTonal compacto icono={<ChatBubbleOutlineIcon />} onClick={onChat}>
                {tr(l10n, 'Hablar', 'Parlar')}
              </BotonTonal>
            </Box>
          )}
        </Box>
      }
    />
  );
}
