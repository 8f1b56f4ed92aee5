import { createContext, useContext, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { ApiService } from '../../services/api/api_service';
import { VelmoraColors } from '../../theme/velmora_theme';
import { NukoAvatar } from '../avatars/nuko_avatar';
import { LapClock } from '../../platform/stroke_animation';
import { RunningBorderPainter } from '../running_border_painter';
import { SafeNetworkImage } from '../safe_network_image';
import { useVueltasEnLinea } from '../use_vueltas_en_linea';
import { CarouselCard } from './carousel_card';
import type { AlertaCarrusel } from './map_carousel_items';
import { VelmoraPalette } from '../../theme/velmora_palette';

const FOTO = 48;

const VUELTA_MARCO_MS = 3_500;

/** The running frame around the user's own cards: whether it moves, and the lap that all of them share. */
export const MarcoPropioReloj = createContext<{ running: boolean; clock: LapClock }>({
  running: false,
  clock: new LapClock(),
});

export interface CarouselAlertCardProps {
  alerta: AlertaCarrusel;
  onTap: (id: string) => void;
  /** Drawn only to be measured: boxes in place of the pictures and of the running frame. */
  medicion?: boolean;
}

function Foto({ url, medicion }: { url: string; medicion: boolean }) {
  if (medicion) return <Box sx={{ width: FOTO, height: FOTO, flexShrink: 0 }} />;
  if (url === '') return <NukoAvatar avatarId="nuko_amor" size={FOTO} />;
  return <FotoEnRed url={url} />;
}

/** A photo that failed offline loads again once the connection is back. */
function FotoEnRed({ url }: { url: string }) {
  const vueltas = useVueltasEnLinea();
  return (
    <Box sx={{ width: FOTO, height: FOTO, borderRadius: '4px', overflow: 'hidden', flexShrink: 0 }}>
      <SafeNetworkImage url={url} width={FOTO} height={FOTO} fit="cover" reintento={vueltas} />
    </Box>
  );
}

function MarcoPropio({ children }: { children: ReactNode }) {
  const { running, clock } = useContext(MarcoPropioReloj);
  return (
    <RunningBorderPainter
      running={running}
      lapMs={VUELTA_MARCO_MS}
      phaseMs={clock.elapsedMs}
      color={VelmoraPalette.amber}
      radius={16}
    >
      <Box sx={{ p: '3px' }}>{children}</Box>
    </RunningBorderPainter>
  );
}

/** What decides a card's width: cards of one shape are as wide as each other. */
export function formaTarjetaAlerta(alerta: AlertaCarrusel): string {
  return JSON.stringify([alerta.esReporte, alerta.esMio, alerta.nombreMascota]);
}

/** One alert of the carousel in its kind's colours; the user's own ones framed by a running amber segment. */
export function CarouselAlertCard({ alerta, onTap, medicion = false }: CarouselAlertCardProps) {
  const l10n = useAppLocalizations();
  const tipo = alerta.esReporte
    ? {
        color: VelmoraColors.streetBlue,
        fondo: VelmoraColors.streetLightBlue,
        emoji: '👁',
        palabra: tr(l10n, 'Visto', 'Vist'),
      }
    : {
        color: VelmoraColors.primary,
        fondo: VelmoraColors.lightGreen,
        emoji: '🐾',
        palabra: tr(l10n, 'Perdida', 'Perduda'),
      };
  const tarjeta = (
    <CarouselCard background={tipo.fondo} onClick={() => onTap(alerta.id)}>
      <Foto url={medicion ? '' : ApiService.fotoUrlMed(alerta.fotoUrl)} medicion={medicion} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '2px' }}>
        <Box
          component="span"
          sx={{
            backgroundColor: tipo.color,
            color: VelmoraPalette.white,
            borderRadius: '8px',
            px: '6px',
            py: '1px',
            fontSize: 8,
            fontWeight: 700,
            lineHeight: 1.4,
          }}
        >
          {`${tipo.emoji} ${tipo.palabra}`}
        </Box>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, maxWidth: 110, color: VelmoraColors.ink }}>
          {alerta.nombreMascota ?? 'Mascota'}
        </Typography>
      </Box>
    </CarouselCard>
  );
  if (!alerta.esMio) return <Box sx={{ mr: '6px' }}>{tarjeta}</Box>;
  return (
    <Box sx={{ mr: '6px' }}>
      {medicion ? <Box sx={{ p: '3px' }}>{tarjeta}</Box> : <MarcoPropio>{tarjeta}</MarcoPropio>}
    </Box>
  );
}
