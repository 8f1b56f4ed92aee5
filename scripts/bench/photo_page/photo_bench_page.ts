// The alert form's photo path on a real browser, driven by scripts/bench/photo_upload.mjs through `window.photoBench`:
// a picked 12-megapixel camera JPEG, taken upright (stored sideways with an orientation tag), shown as its preview,
// scaled as the form scales it, and sent through the media protocol.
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
      /** A camera-like 4,000 × 3,000 JPEG: shapes of every size under a sensor's grain, tagged to be turned upright. */
      makePhoto(): Promise<number>;
      run(token: string): Promise<PhotoRun>;
      /** The scaling alone, for the page's own thread's share of it. */
      scale(): Promise<void>;
    };
  }
}

const origin = import.meta.env.VITE_API_ORIGIN as string;
let photo: Blob | null = null;

/** A repeatable sequence in [0, 1), so that every run measures the same picture. */
function secuencia(semilla: number): () => number {
  let estado = semilla;
  return () => {
    estado = (estado * 1_103_515_245 + 12_345) % 2_147_483_648;
    return estado / 2_147_483_648;
  };
}

async function makePhoto(): Promise<number> {
  const [ancho, alto] = [4000, 3000];
  const canvas = new OffscreenCanvas(ancho, alto);
  const context = canvas.getContext('2d')!;
  const azar = secuencia(7);
  const fondo = context.createLinearGradient(0, 0, ancho, alto);
  fondo.addColorStop(0, '#7a5c3e');
  fondo.addColorStop(1, '#c9b18f');
  context.fillStyle = fondo;
  context.fillRect(0, 0, ancho, alto);
  // Shapes of every size, as a street, a wall and an animal give, then a sensor's grain over all of it.
  for (let i = 0; i < 3000; i++) {
    context.fillStyle = `hsl(${Math.floor(azar() * 360)} ${20 + azar() * 40}% ${25 + azar() * 50}% / 0.35)`;
    context.beginPath();
    context.ellipse(
      azar() * ancho,
      azar() * alto,
      5 + azar() * 300,
      5 + azar() * 200,
      azar() * Math.PI,
      0,
      2 * Math.PI,
    );
    context.fill();
  }
  const pixeles = context.getImageData(0, 0, ancho, alto);
  const datos = pixeles.data;
  for (let i = 0; i < datos.length; i++) {
    // Every fourth byte is the alpha, which stays opaque.
    if (i % 4 !== 3) datos[i] = datos[i]! + (azar() - 0.5) * 16;
  }
  context.putImageData(pixeles, 0, 0);
  const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
  // A phone held upright stores its sensor's landscape pixels and says "turn 90° clockwise" (orientation 6).
  photo = new Blob([jpeg.subarray(0, 2), exifOrientation(6), jpeg.subarray(2)], { type: 'image/jpeg' });
  return photo.size;
}

/** An APP1 segment holding only the EXIF orientation tag, big-endian. */
function exifOrientation(value: number): Uint8Array<ArrayBuffer> {
  const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, value, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = body.length + 2;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...body]);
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

async function scale(): Promise<void> {
  if (photo === null) throw new Error('makePhoto first');
  await scalePhoto(new File([photo], 'camara.jpg', { type: 'image/jpeg' }), LIMITES_FOTO_ALERTA);
}

window.photoBench = { makePhoto, run, scale };
