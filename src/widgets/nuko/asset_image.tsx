import { useState, type ReactNode } from 'react';
import { assetUrl } from './asset_url';

interface Props {
  path: string;
  width: number;
  height: number;
  fit: 'contain' | 'cover';
  borderRadius?: number | string;
  hidden?: boolean;
  /** Shown instead when the asset cannot be loaded. */
  fallback: ReactNode;
}

/** A bundled image that gives way to its fallback when it fails to load. */
export function AssetImage({ path, width, height, fit, borderRadius = 0, hidden = false, fallback }: Props) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return fallback;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      aria-hidden={hidden || undefined}
      width={width}
      height={height}
      onError={() => setFailedPath(path)}
      style={{ display: 'block', width, height, objectFit: fit, borderRadius }}
    />
  );
}
