/*
 * A row with a minus button, the current quantity and a plus button. It keeps no count of its own:
 * a click reports only a step, and the number changes when the parent passes a new one.
 */
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';

interface Props {
  readonly cantidad: number;
  /**
   * Gets the direction, not the resulting quantity, so limits are the receiver's job. Neither
   * button is disabled at a low count: with 1 shown, minus still calls this with -1, and the ad
   * card drops that step.
   */
  readonly onPaso: (paso: -1 | 1) => void;
  /** While a change is on its way. */
  readonly disabled: boolean;
}

/** The owner's minus and plus on a litter's card. */
export function CantidadControles({ cantidad, onPaso, disabled }: Props) {
  const l10n = useAppLocalizations();
  const restar = tr(l10n, 'Restar uno', 'Restar un');
  const sumar = tr(l10n, 'Sumar uno', 'Sumar un');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Tooltip title={restar}>
        <span>
          <IconButton size="small" aria-label={restar} disabled={disabled} onClick={() => onPaso(-1)}>
            <RemoveCircleOutlineIcon />
          </IconButton>
        </span>
      </Tooltip>
      <Typography component="span" sx={{ fontWeight: 700, minWidth: 24, textAlign: 'center' }}>
        {cantidad}
      </Typography>
      <Tooltip title={sumar}>
        <span>
          <IconButton size="small" aria-label={sumar} disabled={disabled} onClick={() => onPaso(1)}>
            <AddCircleOutlineIcon />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
