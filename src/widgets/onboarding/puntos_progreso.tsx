import styles from './puntos_progreso.module.css';

interface Props {
  /** The step shown, counted from 0. */
  actual: number;
  total: number;
}

/** One dot per onboarding step; the current one is a wider pill. */
export function PuntosProgreso({ actual, total }: Props) {
  return (
    // The label stays Spanish in both languages.
    <div role="img" aria-label={`Paso ${actual + 1} de ${total}`} className={styles.puntos}>
      {Array.from({ length: total }, (_, paso) => (
        <div key={paso} className={paso === actual ? `${styles.punto} ${styles.actual}` : styles.punto} />
      ))}
    </div>
  );
}
