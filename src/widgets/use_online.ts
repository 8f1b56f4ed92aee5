import { useEffect, useState } from 'react';
import { useServices } from '../providers/services_provider';

/** Whether the network is there and the backend answers, followed as it changes. */
export function useOnline(): boolean {
  const services = useServices();
  const [online, setOnline] = useState(() => services.connectivity().isOnline);
  useEffect(() => {
    const connectivity = services.connectivity();
    const unsubscribe = connectivity.statusStream.subscribe(setOnline);
    // Catch up with a change between the first render and the subscription.
    setOnline(connectivity.isOnline);
    return unsubscribe;
  }, [services]);
  return online;
}
