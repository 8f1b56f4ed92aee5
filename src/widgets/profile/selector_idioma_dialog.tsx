/*
 * Opens a dialog with the two languages and resolves to the code of the row tapped. It neither
 * stores nor applies the choice; that is left to the caller.
 */
import { DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { VelmoraColors } from '../../theme/velmora_theme';
import { FlagCa } from '../onboarding/flag_ca';
import { FlagEs } from '../onboarding/flag_es';

function SelectorIdioma({ actual }: { actual: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Popping with the code both closes the dialog and delivers the result. Tapping the current
  // language returns its code too, so a caller cannot read a non-null result as a change.
  const fila = (codigo: 'es' | 'ca', bandera: React.ReactNode, nombre: string) => (
    <ListItemButton onClick={() => navigator.pop(codigo)} selected={actual === codigo}>
      <ListItemIcon>{bandera}</ListItemIcon>
      <ListItemText primary={nombre} />
      {actual === codigo && <CheckIcon sx={{ color: VelmoraColors.primary }} />}
    </ListItemButton>
  );
  return (
    <>
      <DialogTitle>{tr(l10n, 'Elige tu idioma', 'Tria el teu idioma')}</DialogTitle>
      <List>
        {fila('es', <FlagEs />, tr(l10n, 'Español', 'Espanyol'))}
        {fila('ca', <FlagCa />, 'Valencià')}
      </List>
    </>
  );
}

/** The language chosen, or null when the dialog was dismissed. */
export async function mostrarSelectorIdioma(navigator: NavigatorState, actual: string): Promise<'es' | 'ca' | null> {
  // A dialog closed without a choice may give undefined, which is turned into null so that callers
  // have one value to test.
  return (await showDialog<'es' | 'ca'>(navigator, () => <SelectorIdioma actual={actual} />)) ?? null;
}
