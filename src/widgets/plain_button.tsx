import type { ReactNode } from 'react';
import base from './button_base.module.css';
import styles from './plain_button.module.css';

interface Props {
  readonly variant: 'text' | 'outlined' | 'contained';
  /** Only as wide as its label, centred, in smaller type. */
  readonly small?: boolean;
  readonly onPressed: () => void;
  readonly children: ReactNode;
}

/** A button in the look of the toolkit's, for the views drawn before the toolkit loads. */
export function PlainButton({ variant, small = false, onPressed, children }: Props) {
  return (
    <button
      type="button"
      className={[base.base, styles.button, variant === 'text' ? null : styles[variant], small ? styles.small : null]
        .filter(Boolean)
        .join(' ')}
      onClick={() => onPressed()}
    >
      {children}
    </button>
  );
}
