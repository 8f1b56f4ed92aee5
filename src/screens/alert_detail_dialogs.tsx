import { Button, DialogActions, DialogContent, DialogTitle, List, ListItemButton, Typography } from '@mui/material';
import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../platform/navigator';
import { VelmoraColors } from '../theme/velmora_theme';

export const MOTIVOS_REPORTE: ReadonlyArray<readonly [code: string, es: string, ca: string]> = [
  ['falso_malintencionado', 'Información falsa intencionada', 'Informació falsa intencionada'],
  ['contenido_inapropiado', 'Contenido inapropiado', 'Contingut inapropiat'],
  ['acoso_spam', 'Acoso o spam', 'Assetjament o spam'],
  ['fraude_peticion_dinero', 'Fraude o petición de dinero', 'Frau o petició de diners'],
];

interface ConfirmacionProps {
  readonly titulo: string;
  readonly texto: string;
  readonly si: string;
  readonly no: string;
  readonly rojo?: boolean;
}

function Confirmacion(props: ConfirmacionProps) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{props.titulo}</DialogTitle>
      <DialogContent>
        <Typography>{props.texto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{props.no}</Button>
        <Button
          variant="contained"
          onClick={() => navigator.pop(true)}
          sx={props.rojo ? { bgcolor: VelmoraColors.error } : undefined}
        >
          {props.si}
        </Button>
      </DialogActions>
    </>
  );
}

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

/** A yes-or-no question; only the filled button answers true. */
export const confirmar = (navigator: NavigatorState, props: ConfirmacionProps) =>
  showDialog<boolean>(navigator, () => <Confirmacion {...props} />);

/** The reason of a sighting's abuse report, as its code; nothing when dismissed. */
export const seleccionarMotivoReporte = (navigator: NavigatorState, l10n: AppLocalizations) =>
  showDialog<string>(navigator, () => <MotivoReporte l10n={l10n} />);
