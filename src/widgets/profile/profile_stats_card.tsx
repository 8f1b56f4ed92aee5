/*
 * Shows the user's activity as a points badge, two rows of three figures and an optional closing
 * line with the number of sightings reported. The numbers arrive already computed in one stats
 * object; apart from the distance, they are printed as they are, zeros included. Each figure is
 * drawn by a small private component that takes ready-made text and an icon, so formatting and
 * colour are decided in the card itself.
 */
import type { ReactNode } from 'react';
import { Box, Card, Divider, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import InsightsIcon from '@mui/icons-material/Insights';
import PetsIcon from '@mui/icons-material/Pets';
import ScheduleIcon from '@mui/icons-material/Schedule';
import StarsIcon from '@mui/icons-material/Stars';
import StraightenIcon from '@mui/icons-material/Straighten';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { kmBatidos } from '../../services/profile/formatos_perfil';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface ProfileStats {
  /**
   * Printed under the two rows only when above 0. The comparison gives React a boolean; using the
   * bare number as the condition would print a stray 0 when there are none.
   */
  readonly reportados: number;
  /**
   * This and the next two counts fill the first row. The card does not check that they add up to
   * the reported total.
   */
  readonly confirmados: number;
  readonly rechazados: number;
  readonly pendientes: number;
  readonly batidas: number;
  /**
   * Held in metres and turned into text by the kilometre formatter just before display, so it must
   * not be converted beforehand.
   */
  readonly metrosBatidos: number;
  /**
   * Shown under the label for resolved alerts.
   */
  readonly encontradasVivo: number;
  /**
   * Drawn in the badge beside the title, not among the six figures.
   */
  readonly puntos: number;
}

/**
 * The value is a string because one of the figures is a formatted distance; plain counts are
 * converted by the caller. Equal flex shares give the three figures of a row the same width
 * however long their labels are. The icon prop hides the module's helper of the same name inside
 * this function.
 */
function Metrica({ icono, valor, label }: { icono: ReactNode; valor: string; label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {icono}
      <Typography sx={{ fontSize: 24, fontWeight: 800 }}>{valor}</Typography>
      <Typography sx={{ fontSize: 11, color: VelmoraColors.greyBlueText }}>{label}</Typography>
    </Box>
  );
}

/**
 * The parameter starts with a capital because JSX treats a lowercase tag as an HTML element and
 * would not render the component passed in. Leaving out the colour gives the primary one; pending
 * and rejected pass their own.
 */
const icono = (Icono: typeof PetsIcon, color: string = VelmoraColors.primary) => <Icono sx={{ fontSize: 26, color }} />;

/** What the user has done to help: sightings, sweeps, pets found and points. */
export function ProfileStatsCard({ stats }: { stats: ProfileStats }) {
  const l10n = useAppLocalizations();
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <InsightsIcon sx={{ color: VelmoraColors.primary }} />
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>
          {tr(l10n, 'Mi actividad', 'La meua activitat')}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            px: 1,
            py: '2px',
            borderRadius: '20px',
            bgcolor: VelmoraColors.lightGreen,
          }}
        >
          <StarsIcon sx={{ fontSize: 16, color: VelmoraColors.primary }} />
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{stats.puntos}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Metrica
          icono={icono(CheckCircleIcon)}
          valor={String(stats.confirmados)}
          label={tr(l10n, 'Confirmados por el dueño', 'Confirmats pel propietari')}
        />
        <Metrica
          icono={icono(ScheduleIcon, VelmoraColors.greyBlue)}
          valor={String(stats.pendientes)}
          label={tr(l10n, 'Pendientes', 'Pendents')}
        />
        <Metrica
          icono={icono(CancelIcon, VelmoraPalette.cancelledRed)}
          valor={String(stats.rechazados)}
          label={tr(l10n, 'Rechazados', 'Rebutjats')}
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex' }}>
        <Metrica
          icono={icono(DirectionsWalkIcon)}
          valor={String(stats.batidas)}
          label={tr(l10n, 'Batidas', 'Batudes')}
        />
        <Metrica
          icono={icono(StraightenIcon)}
          valor={kmBatidos(stats.metrosBatidos)}
          label={tr(l10n, 'km batidos', 'km batuts')}
        />
        <Metrica
          icono={icono(PetsIcon)}
          valor={String(stats.encontradasVivo)}
          label={tr(l10n, 'Alertas resueltas', 'Alertes resoltes')}
        />
      </Box>
      {stats.reportados > 0 && (
        <Typography sx={{ mt: 1.5, fontSize: 12, color: VelmoraColors.greyBlueText }}>
          {`${tr(l10n, 'Avistamientos reportados', 'Albiraments reportats')}: ${stats.reportados}`}
        </Typography>
      )}
    </Card>
  );
}
