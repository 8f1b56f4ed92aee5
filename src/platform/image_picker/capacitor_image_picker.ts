import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker, PhotoSource } from './types';

const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
}

async function readFile(uri: string | undefined, webPath: string | undefined): Promise<Blob> {
  const source = webPath ?? (uri === undefined ? undefined : Capacitor.convertFileSrc(uri));
  if (source === undefined) throw new Error('La cámara no dio ningún archivo');
  return (await fetch(source)).blob();
}

export const capacitorImagePicker = {
  async pickImage(source: PhotoSource) {
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, includeMetadata: true });
        return await readFile(photo.uri, photo.webPath);
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        includeMetadata: true,
      });
      const [first] = results;
      return first === undefined ? null : await readFile(first.uri, first.webPath);
    } catch (error) {
      if (isCancelled(error)) return null;
      throw error;
    }
  },
  async pickMultiImage() {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        includeMetadata: true,
      });
      return await Promise.all(results.map((photo) => readFile(photo.uri, photo.webPath)));
    } catch (error) {
      if (isCancelled(error)) return [];
      throw error;
    }
  },
} satisfies ImagePicker;
