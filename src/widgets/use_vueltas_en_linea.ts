import { useEffect, useState } from 'react';
import { useServices } from '../providers/services_provider';

/** How many times the connection came back (network and backend) while the caller was shown. */
export function useVueltasEnLinea(): number {
  const services = useServices();
  const [vueltas, setVueltas] = useState(0);
  useEffect(() => {
    const connectivity = services.connectivity();
    let online = connectivity.isOnline;
    return connectivity.statusStream.subscribe((ahora) => {
      if (ahora && !online) setVueltas((n) => n + 1);
      online = ahora;
    });
  }, [services]);
  return vueltas;
}
