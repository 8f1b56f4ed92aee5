/** A preference with its type, as kept in memory. */
export type PrefValue =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'stringList'; value: string[] };

// The device stores strings only: a tag before the first "|" keeps the type of the value.
export function encodePrefValue(pref: PrefValue): string {
  switch (pref.type) {
    case 'string':
      return `s|${pref.value}`;
    case 'bool':
      return `b|${pref.value}`;
    case 'int':
      return `i|${pref.value}`;
    case 'double':
      return `d|${pref.value}`;
    case 'stringList':
      return `l|${JSON.stringify(pref.value)}`;
  }
}

/** The typed value of a stored string, or null when it was not written by `encodePrefValue`. */
export function decodePrefValue(stored: string): PrefValue | null {
  const bar = stored.indexOf('|');
  if (bar < 0) return null;
  const body = stored.slice(bar + 1);
  switch (stored.slice(0, bar)) {
    case 's':
      return { type: 'string', value: body };
    case 'b':
      return body === 'true' || body === 'false' ? { type: 'bool', value: body === 'true' } : null;
    case 'i': {
      const value = Number(body);
      return body.trim() !== '' && Number.isSafeInteger(value) ? { type: 'int', value } : null;
    }
    case 'd': {
      const value = Number(body);
      return (body.trim() !== '' && !Number.isNaN(value)) || body === 'NaN' ? { type: 'double', value } : null;
    }
    case 'l':
      return decodeList(body);
    default:
      return null;
  }
}

function decodeList(body: string): PrefValue | null {
  try {
    const value: unknown = JSON.parse(body);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? { type: 'stringList', value }
      : null;
  } catch {
    return null;
  }
}
