import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { InfoLegendIcon } from '../info_legend_icon';
import { useAnimatedValue } from '../use_animated_value';

const RETRASO_MS = 500;
const DURACION_MS = 320;
const PING_MS = 8_000;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The legend button of focus mode: half a second after it is made it slides in from the left and fades in. */
export function LeyendaOnDemand({ onAbrirLeyenda }: { onAbrirLeyenda: () => void }) {
  const [mostrar, setMostrar] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setMostrar(true), RETRASO_MS);
    return () => clearTimeout(timer);
  }, []);
  const t = easeOutCubic(useAnimatedValue(mostrar ? 1 : 0, DURACION_MS).value);
  return (
    <Box sx={{ position: 'absolute', left: 16, bottom: 24, opacity: t, transform: `translateX(${(t - 1) * 100}%)` }}>
      <InfoLegendIcon intervaloMs={PING_MS} onTap={onAbrirLeyenda} />
    </Box>
  );
}
