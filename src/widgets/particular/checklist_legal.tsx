/*
 * A static box with a title, three ticked requirements and a closing note on the contract. Each
 * requirement goes through the same row component, and each text is picked by language with tr.
 * The ad form shows it just for a new ad, above the checkbox that accepts the terms; the box
 * itself records no acceptance.
 */
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { ProtectoraColores } from '../protectora/protectora_colores';

/**
 * One ticked requirement. Aligning to flex-start keeps the icon beside the first line when the
 * text wraps; its '2px' margin is literal pixels, whereas the row's mt of 1 is a theme spacing
 * step.
 */
function Fila({ texto }: { readonly texto: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 1 }}>
      <CheckCircleIcon sx={{ color: ProtectoraColores.teal, fontSize: 18, mt: '2px' }} />
      <Typography sx={{ fontSize: 13 }}>{texto}</Typography>
    </Box>
  );
}

/** What the law asks of a free transfer, shown before an ad is published. */
export function ChecklistLegal() {
  const l10n = useAppLocalizations();
  // The amounts, the minimum age and the article number are written out inside both language
  // strings, so a change to one has to be repeated in the other.
  return (
    <Box
      sx={{ p: 1.5, borderRadius: '12px', bgcolor: ProtectoraColores.amarilloClaro, color: ProtectoraColores.tinta }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 14 }}>
        {tr(l10n, 'Cesión gratuita — requisitos legales', 'Cessió gratuïta — requisits legals')}
      </Typography>
      <Fila
        texto={tr(
          l10n,
          'La cesión es gratuita: está prohibido pedir dinero (infracción muy grave, multa de 50.001 € a 200.000 €).',
          'La cessió és gratuïta: està prohibit demanar diners (infracció molt greu, multa de 50.001 € a 200.000 €).',
        )}
      />
      <Fila
        texto={tr(
          l10n,
          'El nuevo titular identificará al animal (microchip) con su veterinario: es lo que exige la ley y lo que evita que acabe abandonado.',
          "El nou titular identificarà l'animal (microxip) amb el seu veterinari: és el que exigeix la llei i el que evita que acabe abandonat.",
        )}
      />
      <Fila
        texto={tr(
          l10n,
          'Edad mínima de 8 semanas para perros, gatos y hurones.',
          'Edat mínima de 8 setmanes per a gossos, gats i fures.',
        )}
      />
      <Typography sx={{ fontSize: 12.5, mt: 1, fontStyle: 'italic' }}>
        {tr(
          l10n,
          'Al publicar, Velmora genera el contrato de cesión gratuito (art. 58.2).',
          'En publicar, Velmora genera el contracte de cessió gratuït (art. 58.2).',
        )}
      </Typography>
    </Box>
  );
}
