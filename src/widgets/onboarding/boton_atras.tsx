import base from '../button_base.module.css';
import styles from './boton_atras.module.css';

interface Props {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The onboarding's back arrow, from the second step on; plain markup, as the welcome it leads back to. */
export function BotonAtras({ label, onPressed }: Props) {
  return (
    <button type="button" className={`${base.base} ${styles.boton}`} aria-label={label} onClick={() => onPressed()}>
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
    </button>
  );
}
