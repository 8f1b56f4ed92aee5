import { tr, type AppLocalizations } from '../../l10n/app_localizations';
import { igualEnAmbos } from '../../l10n/igual_en_ambos';
import { GoogleSignInButton } from '../google_sign_in_button';
import { continuarConGoogle, notaCuentaGoogle } from '../google_sign_in_texts';
import { NukoAnimatedImage } from '../nuko/nuko_animated_image';
import { NukoMood } from '../nuko/nuko_mood';
import { PlainButton } from '../plain_button';
import styles from './paso_bienvenida.module.css';
import { PasoColumna } from './paso_columna';
import { animacionBienvenida } from './preparar_bienvenida';

interface Props {
  onSiguiente: () => void;
  onGoogle: () => void;
  onEmail: () => void;
  cargandoGoogle: boolean;
  sesionIniciada: boolean;
  l10n: AppLocalizations;
  /** Run once the welcome is whole: its mascot's first frame painted and its later frames loaded. */
  onEntera: () => void;
}

/** The app's first view, drawn with plain markup so that it shows before the toolkit loads. */
export function PasoBienvenida(props: Props) {
  const { onSiguiente, onGoogle, onEmail, cargandoGoogle, sesionIniciada, l10n, onEntera } = props;
  return (
    <PasoColumna scrollable>
      <div className={styles.nuko}>
        <NukoAnimatedImage
          animation={animacionBienvenida}
          fps={5}
          size={180}
          mood={NukoMood.happy}
          onShown={onEntera}
        />
      </div>
      <h1 className={styles.titulo}>{tr(l10n, 'Que vuelvan a casa', 'Que tornen a casa')}</h1>
      <p className={styles.texto}>
        {tr(
          l10n,
          'Soy Nuko. Juntos ayudaremos a que más mascotas regresen con su familia.',
          'Soc Nuko. Junts ajudarem a fer que més mascotes tornen amb la seua família.',
        )}
      </p>
      <GoogleSignInButton label={continuarConGoogle(l10n)} onPressed={onGoogle} loading={cargandoGoogle} prominent />
      <p className={styles.nota}>{notaCuentaGoogle(l10n)}</p>
      <hr className={styles.separador} />
      {sesionIniciada ? (
        <PlainButton variant="contained" onPressed={onSiguiente}>
          {igualEnAmbos('Continuar')}
        </PlainButton>
      ) : (
        <>
          <PlainButton variant="text" onPressed={onSiguiente}>
            {tr(l10n, 'Empezar sin cuenta', 'Comença sense compte')}
          </PlainButton>
          <PlainButton variant="text" small onPressed={onEmail}>
            {tr(l10n, 'Crear cuenta con email', 'Crea el teu compte amb correu')}
          </PlainButton>
        </>
      )}
    </PasoColumna>
  );
}
