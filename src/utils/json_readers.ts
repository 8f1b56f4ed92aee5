import { DateTime } from './date_time';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return 'bytes';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongType(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${what} must be ${expected}, got ${describe(value)}`);
}

/** True for a plain JSON object: not null, a list, bytes or a class instance. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw wrongType(what, 'an object', value);
  return value;
}

export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw wrongType(what, 'a list', value);
  return value;
}

export function asText(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw wrongType(what, 'text', value);
  return value;
}

export function asBytes(value: unknown, what = 'value'): Uint8Array {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (value instanceof Uint8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  throw wrongType(what, 'bytes', value);
}

function present(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? (map[key] ?? null) : null;
}

function required(map: JsonMap, key: string): unknown {
  const value = present(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A required text. */
export function readText(map: JsonMap, key: string): string {
  return asText(required(map, key), `"${key}"`);
}

/** A text, or null when absent or null. */
export function readOptText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  return value === null ? null : asText(value, `"${key}"`);
}

/** A text, or the fallback when absent or null. */
export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readOptText(map, key) ?? fallback;
}

/** A boolean, or null when absent or null. */
export function readOptBool(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(`"${key}"`, 'a boolean', value);
  return value;
}

/** A boolean, false when absent or null. */
export function readBoolOrFalse(map: JsonMap, key: string): boolean {
  return readOptBool(map, key) ?? false;
}

/** An integer, or null when absent or null. */
export function readOptInt(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(`"${key}"`, 'an integer', value);
  return value;
}

/** A required finite number. */
export function readNumber(map: JsonMap, key: string): number {
  return asFiniteNumber(required(map, key), key);
}

/** A finite number, or null when absent or null. */
export function readOptNumber(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  return value === null ? null : asFiniteNumber(value, key);
}

// JSON can spell an overflow such as 1e999, which decodes to Infinity.
function asFiniteNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(`"${key}"`, 'a finite number', value);
  return value;
}

/** An object, or null when absent or null. */
export function readOptMap(map: JsonMap, key: string): JsonMap | null {
  const value = present(map, key);
  return value === null ? null : asJsonMap(value, `"${key}"`);
}

/** A list of texts, empty when absent or null. */
export function readTextList(map: JsonMap, key: string): string[] {
  const value = present(map, key);
  if (value === null) return [];
  return asJsonList(value, `"${key}"`).map((item, i) => asText(item, `"${key}"[${i}]`));
}

/** A required ISO 8601 date-time; a text that is not one raises a `FormatError`. */
export function readDateTime(map: JsonMap, key: string): DateTime {
  return DateTime.parse(readText(map, key));
}

/** An ISO 8601 date-time, or null when absent or null; a text that is not one raises a `FormatError`. */
export function readOptDateTime(map: JsonMap, key: string): DateTime | null {
  const text = readOptText(map, key);
  return text === null ? null : DateTime.parse(text);
}

/** A text, or null when absent or of another type: for views that show what they can of a map. */
export function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** A finite number, or null when absent or of another type. */
export function finiteNumberOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
