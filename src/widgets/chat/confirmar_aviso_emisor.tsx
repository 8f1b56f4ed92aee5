/*
 * Asks a sender to confirm a message that carries contact data, and hands the answer back as a
 * promise. confirmarAvisoEmisor opens the dialog, AvisoEmisor draws it, and each button pops a
 * boolean that becomes the promise's value. comprobarEnvio awaits that value before it lets the
 * message go.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { comun } from '../../l10n/textos_comunes';
import { showDialog, useNavigator, type NavigatorState } from '../../platform/navigator';
import { NukoAnimation } from '../nuko/nuko_animation';
import { NukoMood } from '../nuko/nuko_mood';
import { NukoWidget } from '../nuko/nuko_widget';

function AvisoEmisor({ l10n }: { l10n: AppLocalizations }) {
  // Taken from inside the dialog, so that pop closes it and carries false or true to whoever
  // awaits.
  const navigator = useNavigator();
  // Both languages quote the same articles and amounts, so a change to one text has to be made in
  // the other too.
  return (
    <>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', pb: 0 }}>
        <NukoWidget mood={NukoMood.idle} animation={NukoAnimation.alerta} fps={4} size={88} />
      </DialogContent>
      <DialogTitle sx={{ textAlign: 'center' }}>
        {tr(l10n, 'Vas a compartir un teléfono o enlace', 'Compartiràs un telèfon o enllaç')}
      </DialogTitle>
      <DialogContent>
        <Typography>
          {tr(
            l10n,
            'Recuerda: la venta de animales por internet está prohibida (art. 57 Ley 7/2023). Pedir dinero por un animal puede constituir una infracción muy grave (art. 75.f), sancionada con multas de 50.001 € a 200.000 €, además de la retirada del anuncio y el bloqueo permanente de tu cuenta.',
            "Recorda: la venda d'animals per internet està prohibida (art. 57 Llei 7/2023). Demanar diners per un animal pot constituir una infracció molt greu (art. 75.f), sancionada amb multes de 50.001 € a 200.000 €, a més de la retirada de l'anunci i el bloqueig permanent del teu compte.",
          )}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop(false)}>{comun(l10n, 'cancelar')}</Button>
        <Button variant="contained" onClick={() => navigator.pop(true)}>
          {igualEnAmbos('Continuar')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Reminds the sender that selling animals is forbidden; true only when they choose to go on. */
export function confirmarAvisoEmisor(navigator: NavigatorState, l10n: AppLocalizations): Promise<boolean | undefined> {
  // The result may also be undefined, when the dialog closes without a button. Callers therefore
  // compare with true, and a dismissal counts as a refusal.
  return showDialog<boolean>(navigator, () => <AvisoEmisor l10n={l10n} />);
}
