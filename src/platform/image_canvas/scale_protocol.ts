import type { PictureLimits } from './scaled_size';

export interface ScaleRequest {
  readonly id: number;
  readonly image: Blob;
  readonly limits: PictureLimits;
  readonly quality: number;
}

export type ScaleResponse =
  | { readonly id: number; readonly jpeg: Blob }
  | { readonly id: number; readonly failure: 'undecodable' | 'other'; readonly message: string };
