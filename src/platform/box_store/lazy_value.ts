import { isJsonValue } from './json_value';
import type { LazyValue } from './types';

// By its tag rather than `instanceof`: bytes cloned in another realm are no instance of this one's Uint8Array.
function isBytes(value: object): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

/** True for what a lazy box stores: JSON values and bytes, in plain lists and objects. */
export function isLazyValue(value: unknown): value is LazyValue {
  if (typeof value !== 'object' || value === null) return isJsonValue(value);
  if (isBytes(value)) return true;
  if (Array.isArray(value)) return value.every(isLazyValue);
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every(isLazyValue);
}
