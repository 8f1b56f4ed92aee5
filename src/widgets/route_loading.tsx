import { useEffect, useState } from 'react';
import styles from './route_loading.module.css';
import { Spinner } from './spinner';

const SPINNER_DELAY_MS = 300;

/** What a screen shows while its code loads: nothing for a moment, then a spinner. */
export function RouteLoading() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <div className={styles.loading}>{visible && <Spinner label="…" />}</div>;
}
