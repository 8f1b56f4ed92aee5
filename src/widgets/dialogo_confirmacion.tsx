import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { showDialog, useNavigator, type NavigatorState } from '../platform/navigator';
import { VelmoraColors } from '../theme/velmora_theme';

export interface DialogoConfirmacionProps {
  readonly titulo: string;
  readonly texto: string;
  /** Answers true. */
  readonly si: string;
  /** Answers false. */
  readonly no: string;
  /** The confirming button in the error red, for what cannot be undone. */
  readonly rojo?: boolean;
}

/** A yes-or-no question, shown with `showDialog`; dismissing it answers nothing. */
function DialogoConfirmacion({ titulo, texto, si, no, rojo = false }: DialogoConfirmacionProps) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{titulo}</DialogTitle>
      <DialogContent>
        <Typography>{texto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{no}</Button>
        <Button
          variant="contained"
          onClick={() => navigator.pop(true)}
          sx={rojo ? { bgcolor: VelmoraColors.error } : undefined}
        >
          {si}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks a yes-or-no question: true from the filled button, false from the other, nothing when dismissed. */
export const confirmar = (navigator: NavigatorState, props: DialogoConfirmacionProps) =>
  showDialog<boolean>(navigator, () => <DialogoConfirmacion {...props} />);
