import { Box, Typography } from '@mui/material';
import Autorenew from '@mui/icons-material/Autorenew';
import Timeline from '@mui/icons-material/Timeline';
import { tr, useAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { InsightsCardFrame } from './insights_card_frame';
import { VelmoraPalette } from '../../theme/velmora_palette';

interface Props {
  readonly transcurrido: string;
  readonly fase: string;
  /** The day of the loss as text, when known. */
  readonly fechaPerdida: string | null;
  readonly mensajeFase: string;
  readonly cambioEstrategia: string | null;
}

/** The phase's label and its colour, on text and light fills alike. */
function faseDe(l10n: AppLocalizations, fase: string): { label: string; color: string } {
  switch (fase) {
    case 'aguda':
      return { label: 'Aguda', color: VelmoraColors.errorText };
    case 'temprana':
    case 'primerenca':
      return { label: tr(l10n, 'Temprana', 'Primerenca'), color: VelmoraColors.undoText };
    case 'media':
    case 'mitjana':
      return { label: tr(l10n, 'Media', 'Mitjana'), color: VelmoraPalette.ochreText };
    case 'cronica':
      return { label: tr(l10n, 'Crónica', 'Crònica'), color: VelmoraPalette.grey700 };
    case 'transporte':
      return { label: tr(l10n, 'Transporte', 'Transport'), color: VelmoraPalette.blueGrey700 };
    default:
      return { label: 'Prolongada', color: VelmoraPalette.grey700 };
  }
}

const alfa = (color: string, a: number) => `${color}${a.toString(16).padStart(2, '0')}`;

function FaseBadge({ fase }: { readonly fase: string }) {
  const l10n = useAppLocalizations();
  const { label, color } = faseDe(l10n, fase);
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alfa(color, 30),
        border: `1px solid ${alfa(color, 100)}`,
        color,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {label}
    </Box>
  );
}

/** The time since the loss and what it means for the search. */
export function InsightsTemporalCard({ transcurrido, fase, fechaPerdida, mensajeFase, cambioEstrategia }: Props) {
  const l10n = useAppLocalizations();
  return (
    <InsightsCardFrame icon={<Timeline />} titulo={tr(l10n, 'Tiempo transcurrido', 'Temps transcorregut')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: VelmoraColors.primaryText }}>{transcurrido}</Typography>
        <FaseBadge fase={fase} />
      </Box>
      {fechaPerdida !== null && (
        <Typography sx={{ fontSize: 13, color: VelmoraColors.greyBlueText }}>
          {tr(l10n, 'Perdido el ', 'Perdut el ')}
          {fechaPerdida}
        </Typography>
      )}
      {mensajeFase !== '' && <Typography sx={{ mt: 1, fontSize: 14 }}>{mensajeFase}</Typography>}
      {cambioEstrategia !== null && (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            border: `1px solid ${VelmoraColors.primary}`,
            borderRadius: 2,
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
          }}
        >
          <Autorenew sx={{ color: VelmoraColors.primary }} />
          <Typography sx={{ fontSize: 14 }}>
            {tr(
              l10n,
              'Cambio de estrategia: la búsqueda pasa a una nueva fase — sigue el plan actualizado.',
              "Canvi d'estratègia: la cerca passa a una nova fase — seguix el pla actualitzat.",
            )}
          </Typography>
        </Box>
      )}
    </InsightsCardFrame>
  );
}
