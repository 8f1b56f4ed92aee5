import { ProtectoraColores } from '../protectora/protectora_colores';
import { InsigniaAnuncio } from './insignia_anuncio';

/** How many animals of a litter are left, as a bare number. */
export function CantidadBadge({ cantidad }: { readonly cantidad: number }) {
  return (
    <InsigniaAnuncio
      texto={cantidad}
      color={ProtectoraColores.amarilloOscuro}
      fondo={ProtectoraColores.amarilloClaro}
      testId="cantidad-badge"
    />
  );
}
