import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { tr, type AppLocalizations } from '../l10n/app_localizations';
import { comun } from '../l10n/textos_comunes';
import { showDialog, useNavigator, type NavigatorState } from '../platform/navigator';
import { NukoAnimation } from './nuko/nuko_animation';
import { NukoMood } from './nuko/nuko_mood';
import { NukoWidget } from './nuko/nuko_widget';

interface Textos {
  readonly titulo: string;
  readonly texto: string;
}

function textosDe(l10n: AppLocalizations, codigo: string): Textos {
  switch (codigo) {
    case 'recipient_suspended':
      return {
        titulo: tr(l10n, 'Destinatario suspendido', 'Destinatari suspès'),
        texto: tr(
          l10n,
          'La otra cuenta está temporalmente suspendida y no puede recibir mensajes.',
          "L'altre compte està temporalment suspès i no pot rebre missatges.",
        ),
      };
    case 'resource_not_interactable':
      return {
        titulo: tr(l10n, 'Recurso no disponible', 'Recurs no disponible'),
        texto: tr(l10n, 'Este recurso ya no admite nuevos mensajes.', 'Este recurs ja no admet nous missatges.'),
      };
    default:
      return {
        titulo: tr(l10n, 'Conversación congelada', 'Conversació congelada'),
        texto: tr(
          l10n,
          'Este recurso ya no admite nuevos mensajes porque ha sido retirado por moderación.',
          'Este recurs ja no admet nous missatges perquè ha sigut retirat per moderació.',
        ),
      };
  }
}

function DialogoRecursoBloqueado({ l10n, codigo }: { l10n: AppLocalizations; codigo: string }) {
  const navigator = useNavigator();
  const { titulo, texto } = textosDe(l10n, codigo);
  return (
    <>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 0 }}>
        <NukoWidget mood={NukoMood.sad} animation={NukoAnimation.alerta} fps={8} size={96} />
      </DialogContent>
      <DialogTitle sx={{ textAlign: 'center' }}>{titulo}</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center' }}>{texto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>{comun(l10n, 'entendido')}</Button>
      </DialogActions>
    </>
  );
}

/** Why a conversation or ad refuses a message, by the moderation code of the refusal. */
export async function mostrarDialogoRecursoBloqueado(
  navigator: NavigatorState,
  l10n: AppLocalizations,
  codigo: string,
): Promise<void> {
  await showDialog(navigator, () => <DialogoRecursoBloqueado l10n={l10n} codigo={codigo} />);
}
