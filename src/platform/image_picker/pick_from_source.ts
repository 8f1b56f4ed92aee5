import type { ImagePicker, PhotoSource } from './types';

/** One photo from the camera, or several from the gallery; empty when the user cancels. */
export async function pickFromSource(picker: ImagePicker, source: PhotoSource): Promise<Blob[]> {
  if (source === 'gallery') return picker.pickMultiImage();
  const photo = await picker.pickImage('camera');
  return photo === null ? [] : [photo];
}
