// The alert form's photo path on a real browser, driven by scripts/bench/photo_upload.mjs through `window.photoBench`:
// a picked 12-megapixel JPEG shown as its preview, scaled as the form scales it, and sent through the media protocol.
import axios from 'axios';
import { scalePhoto } from '../../../src/platform/image_picker/scale_photo';
import { LIMITES_FOTO_ALERTA } from '../../../src/services/alerts/subir_foto_alerta';
import { uploadMedia } from '../../../src/services/api/media_upload';

interface PhotoRun {
  previewMs: number;
  scaleMs: number;
  uploadMs: number;
  width: number;
  height: number;
  bytes: number;
}

declare global {
  interface Window {
    photoBench: {
      /** A camera-like 4,000 × 3,000 JPEG: gradients and shapes, as many bytes as a phone's photo. */
      makePhoto(): Promise<number>;
      run(token: string): Promise<PhotoRun>;
    };
  }
}

const origin = import.meta.env.VITE_API_ORIGIN as string;
let photo: Blob | null = null;

async function makePhoto(): Promise<number> {
  const canvas = new OffscreenCanvas(4000, 3000);
  const context = canvas.getContext('2d')!;
  const fondo = context.createLinearGradient(0, 0, 4000, 3000);
  fondo.addColorStop(0, '#7a5c3e');
  fondo.addColorStop(1, '#c9b18f');
  context.fillStyle = fondo;
  context.fillRect(0, 0, 4000, 3000);
  // Fine detail, as fur and grass give a camera's picture, so that the file is as large as one.
  for (let i = 0; i < 60_000; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 40% ${30 + ((i * 13) % 50)}%)`;
    context.fillRect((i * 7919) % 4000, (i * 104_729) % 3000, 3 + (i % 9), 2 + (i % 7));
  }
  photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return photo.size;
}

async function run(token: string): Promise<PhotoRun> {
  if (photo === null) throw new Error('makePhoto first');
  const picked = new File([photo], 'camara.jpg', { type: 'image/jpeg' });
  const t0 = performance.now();
  const preview = new Image();
  preview.src = URL.createObjectURL(picked);
  await preview.decode();
  const t1 = performance.now();
  const scaled = await scalePhoto(picked, LIMITES_FOTO_ALERTA);
  const t2 = performance.now();
  const http = axios.create({ baseURL: `${origin}/api/v1`, headers: { Authorization: `Bearer ${token}` } });
  await uploadMedia(http, scaled);
  const t3 = performance.now();
  URL.revokeObjectURL(preview.src);
  const bitmap = await createImageBitmap(scaled);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return { previewMs: t1 - t0, scaleMs: t2 - t1, uploadMs: t3 - t2, ...size, bytes: scaled.size };
}

window.photoBench = { makePhoto, run };
