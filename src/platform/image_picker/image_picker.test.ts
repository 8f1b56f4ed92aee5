import { describe, expect, it } from 'vitest';
import { FakeImageCanvas, fakePicture } from '../image_canvas/fake_image_canvas';
import { scaledSize } from '../image_canvas/scaled_size';
import { scalePhoto } from './scale_photo';
import { UnreadablePhotoError } from './types';
import { webImagePicker } from './web_image_picker';

describe('scaledSize', () => {
  it.each<[string, [number, number], { maxWidth: number; maxHeight?: number }, [number, number]]>([
    ['a 12 MP photo to 1,024 px wide', [4032, 3024], { maxWidth: 1024, maxHeight: 1024 }, [1024, 768]],
    ['a portrait photo to 1,024 px high', [3024, 4032], { maxWidth: 1024, maxHeight: 1024 }, [768, 1024]],
    ['a panorama, width only', [12000, 2000], { maxWidth: 1024 }, [1024, 171]],
    ['a small photo as it is', [640, 480], { maxWidth: 1024, maxHeight: 1024 }, [640, 480]],
  ])('scales %s', (_name, [w, h], limits, expected) => {
    const { width, height } = scaledSize(w, h, limits);
    expect([width, height]).toEqual(expected);
  });
});

describe('webImagePicker', () => {
  it('opens a file input with the rear camera for the camera, and several files for the gallery', async () => {
    const photo = new File(['x'], 'misu.jpg', { type: 'image/jpeg' });
    const pick = (action: () => Promise<unknown>, files: File[]) => {
      const result = action();
      const input = document.querySelector('input[type=file]') as HTMLInputElement;
      const seen = { capture: input.getAttribute('capture'), multiple: input.multiple, accept: input.accept };
      Object.defineProperty(input, 'files', { value: files });
      input.dispatchEvent(new Event(files.length ? 'change' : 'cancel'));
      return { result, seen };
    };

    const camera = pick(() => webImagePicker.pickImage('camera'), [photo]);
    expect(camera.seen).toEqual({ capture: 'environment', multiple: false, accept: 'image/*' });
    expect(await camera.result).toBe(photo);

    const gallery = pick(() => webImagePicker.pickMultiImage(), [photo, photo]);
    expect(gallery.seen).toEqual({ capture: null, multiple: true, accept: 'image/*' });
    expect(await gallery.result).toEqual([photo, photo]);

    const cancelled = pick(() => webImagePicker.pickImage('gallery'), []);
    expect(await cancelled.result).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('scalePhoto', () => {
  it('scales within the limits, and reports a file that is no picture as unreadable', async () => {
    const canvas = new FakeImageCanvas();
    const scaled = await scalePhoto(fakePicture(3000, 4000), { maxWidth: 1024, maxHeight: 1024 }, canvas);
    expect([scaled.type, await scaled.text()]).toEqual(['image/jpeg', '768x1024']);
    await expect(scalePhoto(new Blob(['%PDF-1.7']), { maxWidth: 1024 }, canvas)).rejects.toBeInstanceOf(
      UnreadablePhotoError,
    );
  });
});
