import axios from 'axios';
import { asJsonMap, readText, type JsonMap } from '../../utils/json_readers';
import { apiPath } from './api_path';
import { requestMap } from './api_requests';
import type { ApiTransport } from './api_transport';
import { toHttpClientError } from './to_http_client_error';
import { StateError } from '../../utils/state_error';

const MAX_FINALIZE_TRIES = 4;
const FINALIZE_STEP_MS = 200;

/** The stored photo: the fields of its last finalize answer, with its media URL under "url". */
export type MediaSubida = JsonMap & { url: string };

export type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// The storage target is not the backend: none of the client's headers, base URL or time-outs go there.
async function putBytes(url: string, headers: JsonMap, bytes: Uint8Array): Promise<void> {
  const plain = axios.create();
  const targetHeaders = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));
  try {
    await plain.put(url, bytes, { headers: targetHeaders, responseType: 'text' });
  } catch (error) {
    throw toHttpClientError(error);
  }
}

/**
 * Sends a photo through the backend's media protocol: open an upload, put the bytes to the storage
 * target, finalize until the photo is ready (at most 4 tries, waiting 200, 400 and 600 ms between
 * them), then ask for its URL.
 */
export async function uploadMedia(http: ApiTransport, file: Blob, waitFor: Wait = wait): Promise<MediaSubida> {
  const upload = await requestMap(http, 'POST', '/media/uploads');
  const mediaId = readText(upload, 'media_id');
  const target = asJsonMap(upload['upload_target'], '"upload_target"');
  const bytes = new Uint8Array(await file.arrayBuffer());
  await putBytes(readText(target, 'url'), asJsonMap(target['headers'] ?? {}, '"headers"'), bytes);

  let answer = await requestMap(http, 'POST', apiPath`/media/${mediaId}/finalize`);
  for (let tries = 1; answer['status'] !== 'ready' && tries < MAX_FINALIZE_TRIES; tries++) {
    await waitFor(FINALIZE_STEP_MS * tries);
    answer = await requestMap(http, 'POST', apiPath`/media/${mediaId}/finalize`);
  }
  if (answer['status'] !== 'ready') {
    throw new StateError('La imagen sigue procesándose tras el límite de reintentos');
  }

  const located = await requestMap(http, 'GET', apiPath`/media/${mediaId}/url`);
  return { ...answer, url: readText(located, 'url') };
}
