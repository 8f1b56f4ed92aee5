/*
 * Asks for a day or a time in a dialog and gives it back as the text of the browser's own input
 * field. The draft lives in the dialog's state and leaves it only when the accept button pops it.
 */
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { comun } from '../../l10n/textos_comunes';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';

export interface PedirValor {
  /** "date" gives yyyy-mm-dd, "time" gives HH:mm. */
  readonly tipo: 'date' | 'time';
  readonly titulo: string;
  readonly inicial: string;
  readonly min?: string;
  readonly max?: string;
}

/**
 * Compares as text, which matches date order because the parts are zero-padded and run from year
 * to day: "2024-03-09" sorts before "2024-03-10". A cleared or incomplete field gives an empty
 * string, which is refused; a missing limit does not restrict.
 */
function dentro(valor: string, min?: string, max?: string): boolean {
  return valor !== '' && (min === undefined || valor >= min) && (max === undefined || valor <= max);
}

function SelectorFecha({ tipo, titulo, inicial, min, max }: PedirValor) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // inicial only seeds the field; a later change of the prop would not replace what the user has
  // typed.
  const [valor, setValor] = useState(inicial);
  return (
    <>
      <DialogTitle>{titulo}</DialogTitle>
      <DialogContent>
        <TextField
          type={tipo}
          value={valor}
          autoFocus
          fullWidth
          onChange={(event) => setValor(event.target.value)}
          slotProps={{ htmlInput: { min, max, 'aria-label': titulo } }}
          sx={{ mt: '8px' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{comun(l10n, 'cancelar')}</Button>
        <Button disabled={!dentro(valor, min, max)} onClick={() => navigator.pop(valor)}>
          {comun(l10n, 'aceptar')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The system's date or time field in a dialog; null when cancelled. Only values within min and max can be accepted. */
export async function pedirValorFecha(navigator: NavigatorState, pedir: PedirValor): Promise<string | null> {
  // Cancelling pops without a value, and the resulting undefined is turned into null.
  return (await showDialog<string>(navigator, () => <SelectorFecha {...pedir} />)) ?? null;
}
