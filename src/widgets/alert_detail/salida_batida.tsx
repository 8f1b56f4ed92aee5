import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';

function SalirDialogo() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr(l10n, '¿Terminar la batida?', 'Acabar la batuda?')}</DialogTitle>
      <DialogContent>
        <Typography>
          {tr(
            l10n,
            'Si sales ahora, la batida termina y se guarda lo que llevas recorrido.',
            'Si ixes ara, la batuda acaba i es guarda el que portes recorregut.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{tr(l10n, 'Seguir buscando', 'Continuar buscant')}</Button>
        <Button variant="contained" onClick={() => navigator.pop(true)} sx={{ bgcolor: VelmoraColors.error }}>
          {tr(l10n, 'Salir y guardar', 'Eixir i guardar')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Between the alert detail and its active-search card: while a sweep records, leaving the page asks first,
 * and a confirmed leave ends the sweep, which sends what was recorded.
 */
export class SalidaBatida {
  private terminar: (() => void) | null = null;

  /** The card hands over how to end its sweep while it records, and null when it stops. */
  registrar(terminar: (() => void) | null): void {
    this.terminar = terminar;
  }

  /** True when the page may go; a sweep under way is ended first. */
  async confirmarSalida(navigator: NavigatorState): Promise<boolean> {
    if (this.terminar === null) return true;
    if ((await showDialog<boolean>(navigator, () => <SalirDialogo />)) !== true) return false;
    this.terminar?.();
    return true;
  }
}

export function useSalidaBatida(): SalidaBatida {
  const [salida] = useState(() => new SalidaBatida());
  return salida;
}
