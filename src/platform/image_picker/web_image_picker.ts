import type { ImagePicker, PhotoSource } from './types';

// A file input, made for each pick: "capture" opens the rear camera on phones that have one.
function chooseFiles({ multiple, camera }: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

export const webImagePicker = {
  async pickImage(source: PhotoSource) {
    const [file] = await chooseFiles({ multiple: false, camera: source === 'camera' });
    return file ?? null;
  },
  pickMultiImage: () => chooseFiles({ multiple: true, camera: false }),
} satisfies ImagePicker;
