import { DialogTitle, List, ListItemButton } from '@mui/material';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';

const MOTIVOS_REPORTE: ReadonlyArray<readonly [code: string, es: string, ca: string]> = [
  ['falso_malintencionado', 'Información falsa intencionada', 'Informació falsa intencionada'],
  ['contenido_inapropiado', 'Contenido inapropiado', 'Contingut inapropiat'],
  ['acoso_spam', 'Acoso o spam', 'Assetjament o spam'],
  ['fraude_peticion_dinero', 'Fraude o petición de dinero', 'Frau o petició de diners'],
];

function MotivoReporte({ l10n }: { l10n: AppLocalizations }) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{tr(l10n, 'Reportar avistamiento', 'Reportar avistament')}</DialogTitle>
      {/* Buttons, not list items: a plain container keeps the list semantics out. */}
      <List component="div">
        {MOTIVOS_REPORTE.map(([code, es, ca]) => (
          <ListItemButton key={code} onClick={() => navigator.pop(code)}>
            {tr(l10n, es, ca)}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** The reason of a sighting's abuse report, as its code; nothing when dismissed. */
export const seleccionarMotivoReporte = (navigator: NavigatorState, l10n: AppLocalizations) =>
  showDialog<string>(navigator, () => <MotivoReporte l10n={l10n} />);
