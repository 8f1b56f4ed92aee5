/** The device's language as the system reports it, such as "ca-ES". */
export interface DeviceLocale {
  name(): string;
}

// The WebView reports the Android system language through the browser's own setting.
const browserLocale = {
  name: () => globalThis.navigator?.language ?? 'es',
} satisfies DeviceLocale;

export function deviceLocale(): DeviceLocale {
  return browserLocale;
}
