/*
 * Opens a dialog with a fixed list of report reasons and resolves with the code of the one picked.
 * The list item closes the dialog by popping that code through the navigator, and showDialog hands
 * it back to the caller's promise. Nothing is sent from here: the caller decides what to do with
 * the code.
 */
import { Box, DialogTitle, List, ListItemButton, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { ProtectoraColores } from '../protectora/protectora_colores';

/**
 * Each entry is the code, the Spanish label and the Catalan label, in the order the list
 * destructures them. The code is both the React key and the dialog's result, so it must stay
 * unique and not be translated.
 */
const MOTIVOS = [
  ['pide_dinero', 'Me pide dinero por el animal', "Em demana diners per l'animal"],
  ['venta', 'Intenta vender el animal', "Intenta vendre l'animal"],
  ['estafa', 'Es una estafa', 'És una estafa'],
  ['no_es_suyo', 'El animal no es suyo', "L'animal no és seu"],
  ['otro', 'Otro motivo', 'Altre motiu'],
] as const;

interface Props {
  readonly l10n: AppLocalizations;
  readonly titulo: string;
  /**
   * Adds the notice that part of the conversation goes to moderation. It is off by default, so a
   * caller that reports a conversation has to ask for it.
   */
  readonly mostrarInfo: boolean;
}

function DialogoMotivo({ l10n, titulo, mostrarInfo }: Props) {
  const navigator = useNavigator();
  return (
    <>
      <DialogTitle>{titulo}</DialogTitle>
      {mostrarInfo && (
        <Box sx={{ mx: 3, p: 1.5, display: 'flex', gap: 1, borderRadius: 2, bgcolor: ProtectoraColores.menta }}>
          <InfoOutlinedIcon sx={{ color: ProtectoraColores.teal }} />
          <Typography sx={{ fontSize: 13, color: ProtectoraColores.teal }}>
            {tr(
              l10n,
              'Se enviará parte de la conversación a moderación para su posterior análisis.',
              "S'enviarà part de la conversa a moderació per a la seva posterior anàlisi.",
            )}
          </Typography>
        </Box>
      )}
      <List component="div">
        {MOTIVOS.map(([code, es, ca]) => (
          <ListItemButton key={code} onClick={() => navigator.pop(code)}>
            {tr(l10n, es, ca)}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** The reason of an ad's or a conversation's abuse report, as its code; nothing when dismissed. */
export function elegirMotivoParticular(
  navigator: NavigatorState,
  l10n: AppLocalizations,
  titulo = tr(l10n, 'Reportar este anuncio', 'Denunciar este anunci'),
  mostrarInfo = false,
): Promise<string | undefined> {
  return showDialog<string>(navigator, () => <DialogoMotivo l10n={l10n} titulo={titulo} mostrarInfo={mostrarInfo} />);
}
