/*
 * Lets the user choose between reporting an ad and reporting its conversation. elegirQueReportar
 * opens the dialog, and the tapped row pops a QueReportar value that settles the promise.
 */
import { DialogTitle, List, ListItemButton } from '@mui/material';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';

/**
 * These strings are exactly what the rows pop, so a new option needs both a value here and a row.
 */
export type QueReportar = 'anuncio' | 'conversacion';

/**
 * anuncioReportado changes the opacity alone: the dimmed row still pops 'anuncio', so the caller
 * must handle an ad that was already reported.
 */
function ElegirQueReportar({ l10n, anuncioReportado }: { l10n: AppLocalizations; anuncioReportado: boolean }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr(l10n, '¿Qué quieres reportar?', 'Què vols reportar?')}</DialogTitle>
      <List component="div">
        {/* Dimmed once reported, yet still there to say so. */}
        <ListItemButton sx={{ opacity: anuncioReportado ? 0.4 : 1 }} onClick={() => navigator.pop('anuncio')}>
          {tr(l10n, 'Reportar el anuncio', "Reportar l'anunci")}
        </ListItemButton>
        <ListItemButton onClick={() => navigator.pop('conversacion')}>
          {tr(l10n, 'Reportar conversación', 'Reportar conversa')}
        </ListItemButton>
      </List>
    </>
  );
}

/** In an ad's conversation: the ad, or the other party's last message; nothing when dismissed. */
export function elegirQueReportar(
  navigator: NavigatorState,
  l10n: AppLocalizations,
  anuncioReportado: boolean,
): Promise<QueReportar | undefined> {
  return showDialog<QueReportar>(navigator, () => (
    <ElegirQueReportar l10n={l10n} anuncioReportado={anuncioReportado} />
  ));
}
