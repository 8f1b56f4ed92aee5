import type { Database } from 'better-sqlite3';
import { parseStoredJson } from '../db/stored_json.ts';
import { HttpError } from '../http/http_error.ts';
import { mediaUrlPath } from './media_files.ts';

/** A write may only attach photos that its author uploaded and that are processed. */
export function assertOwnReadyMedia(db: Database, usuarioId: string, ids: readonly string[]): void {
  const find = db.prepare("SELECT 1 FROM media WHERE id = ? AND usuario_id = ? AND estado = 'ready'").pluck();
  for (const id of ids) {
    if (find.get(id, usuarioId) === undefined) throw new HttpError(404, `Media not found: ${id}`);
  }
}

/** Media ids of a record's extra photos, kept as a JSON list. */
export function parseMediaIds(json: string): string[] {
  const value = parseStoredJson(json);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

export function fotoUrl(mediaId: string | null): string | null {
  return mediaId === null ? null : mediaUrlPath(mediaId);
}

export function fotosAdicionales(mediaIdsJson: string): string[] {
  return parseMediaIds(mediaIdsJson).map((id) => mediaUrlPath(id));
}
