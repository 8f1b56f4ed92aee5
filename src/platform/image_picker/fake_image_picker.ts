import type { ImagePicker, PhotoSource } from './types';

/** A picker for tests: each pick hands out the next files queued, or nothing; every call is recorded. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: Blob[][] = [];
  readonly calls: string[] = [];

  async pickImage(source: PhotoSource): Promise<Blob | null> {
    this.calls.push(`pickImage ${source}`);
    return this.picks.shift()?.[0] ?? null;
  }

  async pickMultiImage(): Promise<Blob[]> {
    this.calls.push('pickMultiImage');
    return this.picks.shift() ?? [];
  }
}
