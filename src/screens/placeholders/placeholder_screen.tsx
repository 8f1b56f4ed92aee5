import { Box, Button, Typography } from '@mui/material';
import { tr, useAppLocalizations } from '../../l10n/app_localizations';
import { useNavigator, usePopScope } from '../../platform/navigator';
import { PageAppBar } from '../../widgets/page_app_bar';

export interface PlaceholderScreenProps {
  /** What the screen will be, in both languages. */
  readonly titulo: { readonly es: string; readonly ca: string };
  /** What the screen pops with, as the screen that replaces it will. */
  readonly resultado: unknown;
}

/** Stands in for a screen that is still to come: it names what it will be and pops with what that screen would. */
export function PlaceholderScreen({ titulo, resultado }: PlaceholderScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const nombre = tr(l10n, titulo.es, titulo.ca);
  const volver = () => navigator.pop(resultado);
  usePopScope(volver);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={nombre} />
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Typography>{tr(l10n, 'Esta pantalla llegará pronto.', 'Esta pantalla arribarà prompte.')}</Typography>
        <Button variant="contained" onClick={volver}>
          {tr(l10n, 'Volver', 'Tornar')}
        </Button>
      </Box>
    </Box>
  );
}
