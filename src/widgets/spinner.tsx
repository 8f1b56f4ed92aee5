import styles from './spinner.module.css';

const VIEW_BOX = 44;

interface Props {
  /** Edge in px. */
  readonly size?: number;
  /** Width of the ring, in units of the 44-unit view box. */
  readonly thickness?: number;
  readonly label?: string;
}

/** A spinning ring in the brand green, for views drawn before the toolkit loads. */
export function Spinner({ size = 40, thickness = 3.6, label }: Props) {
  return (
    <span className={styles.spinner} role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg viewBox={`${VIEW_BOX / 2} ${VIEW_BOX / 2} ${VIEW_BOX} ${VIEW_BOX}`} width={size} height={size}>
        <circle cx={VIEW_BOX} cy={VIEW_BOX} r={(VIEW_BOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
