import { useEffect, useState } from 'react';

/** A picked file as an image address for as long as the caller shows it, before any upload ends. */
export function usePhotoPreview(archivo: Blob): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const creada = URL.createObjectURL(archivo);
    setUrl(creada);
    return () => URL.revokeObjectURL(creada);
  }, [archivo]);
  return url;
}
