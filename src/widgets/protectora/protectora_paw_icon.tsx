import PetsIcon from '@mui/icons-material/Pets';
import { PingBadge } from '../ping_badge';

interface Props {
  readonly intervaloMs: number;
  /** Three colours, from the top-left of the badge to its bottom-right. */
  readonly colores: readonly [string, string, string];
}

/** A round paw badge for the app bar, in a gradient, with a ring that pings every interval. */
export function ProtectoraPawIcon({ intervaloMs, colores: [a, b, c] }: Props) {
  return (
    <PingBadge fondo={`linear-gradient(135deg, ${a}, ${b}, ${c})`} colorAnillo={b} intervaloMs={intervaloMs}>
      <PetsIcon sx={{ fontSize: 18 }} />
    </PingBadge>
  );
}
