import type { ReactNode } from 'react';
import styles from './paso_columna.module.css';

interface Props {
  scrollable: boolean;
  children: ReactNode;
}

/** The centred column every onboarding step is laid out in; it fills at least the available height. */
export function PasoColumna({ scrollable, children }: Props) {
  return (
    <div className={`${styles.marco} ${scrollable ? styles.desplazable : styles.fijo}`}>
      <div className={styles.columna}>{children}</div>
    </div>
  );
}
