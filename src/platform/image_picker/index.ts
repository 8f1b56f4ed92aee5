import { Capacitor } from '@capacitor/core';
import { capacitorImagePicker } from './capacitor_image_picker';
import { webImagePicker } from './web_image_picker';
import type { ImagePicker } from './types';

export { usePhotoPreview } from './photo_preview';
export { pickFromSource } from './pick_from_source';
export { scalePhoto } from './scale_photo';
export { UnreadablePhotoError, type ImagePicker, type PhotoLimits, type PhotoSource } from './types';

let current: ImagePicker = Capacitor.isNativePlatform() ? capacitorImagePicker : webImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Swaps the implementation; tests pass a `FakeImagePicker`. */
export function setImagePicker(next: ImagePicker): void {
  current = next;
}
