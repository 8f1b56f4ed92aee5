import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ParkIcon from '@mui/icons-material/Park';
import { IconButton, Paper, Switch, Tooltip, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { VelmoraColors } from '../../theme/velmora_theme';
import { VelmoraPalette } from '../../theme/velmora_palette';

export interface TerrainToggleChipProps {
  /** The open-terrain layer is on. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Opens the terrain legend. */
  onLeyenda: () => void;
}

/** The switch of the open-terrain layer, with a button for its legend. */
export function TerrainToggleChip({ value, onChanged, onLeyenda }: TerrainToggleChipProps) {
  const l10n = useAppLocalizations();
  const label = tr(l10n, 'Por dónde puede moverse', "Per on pot moure's");
  const leyenda = tr(l10n, 'Leyenda del terreno', 'Llegenda del terreny');
  return (
    <Paper
      elevation={3}
      sx={{
        borderRadius: '24px',
        pl: '14px',
        pr: '6px',
        py: '4px',
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      <ParkIcon sx={{ fontSize: 18, color: value ? VelmoraColors.primary : VelmoraPalette.iconOff, mr: '8px' }} />
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, mr: '4px' }}>{label}</Typography>
      <Tooltip title={leyenda}>
        <IconButton size="small" aria-label={leyenda} onClick={onLeyenda}>
          <InfoOutlinedIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Tooltip>
      <Switch
        checked={value}
        onChange={(_, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Paper>
  );
}
