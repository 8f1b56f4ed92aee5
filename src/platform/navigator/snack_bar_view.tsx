import { useEffect } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarClosedReason } from './snack_bar';
import { type QueuedSnackBar, snackBarEnterMs, snackBarExitMs } from './snack_bar_queue';

interface SnackBarViewProps {
  readonly bar: QueuedSnackBar;
  readonly open: boolean;
  readonly onHide: (reason: SnackBarClosedReason) => void;
  /** Told once the bar is on screen. */
  readonly onShown: (id: number) => void;
}

/** One snack bar, drawn with the toolkit's. */
export function SnackBarView({ bar: { id, options }, open, onHide, onShown }: SnackBarViewProps) {
  useEffect(() => onShown(id), [onShown, id]);
  const floating = options.floating ?? true;
  const { action } = options;
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transitionDuration={{ enter: snackBarEnterMs, exit: snackBarExitMs }}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onHide('dismiss');
      }}
      sx={floating ? { left: 15, right: 15, bottom: 10 } : { left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        message={options.content}
        action={
          action && (
            <Button
              color="inherit"
              disabled={!open}
              onClick={() => {
                action.onPressed();
                onHide('action');
              }}
            >
              {action.label}
            </Button>
          )
        }
        sx={{
          width: '100%',
          borderRadius: floating ? undefined : 0,
          ...(options.backgroundColor ? { backgroundColor: options.backgroundColor, color: '#fff' } : {}),
        }}
      />
    </Snackbar>
  );
}
