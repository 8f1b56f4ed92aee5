/*
 * Checks how the API base follows the build's origin variable and which override values pass. The
 * first two cases can stub the variable right before asserting because the getters read it again
 * on each access.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment } from './app_environment';
import { StateError } from '../../utils/state_error';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('AppEnvironment', () => {
  it('builds the base from the build’s API origin', () => {
    // The slash at the end is stripped before "/api/v1" is appended, so the base has no double
    // slash.
    vi.stubEnv('VITE_API_ORIGIN', 'http://127.0.0.1:8787/');

    expect(AppEnvironment.apiBaseUrl).toBe('http://127.0.0.1:8787/api/v1');
    expect(AppEnvironment.backendOrigin).toBe('http://127.0.0.1:8787');
  });

  it('falls back to the production HTTPS origin', () => {
    vi.stubEnv('VITE_API_ORIGIN', '');

    expect(AppEnvironment.apiBaseUrl).toBe('https://api.velmora.es/api/v1');
  });

  it('accepts only the built-in base as an override', () => {
    const base = AppEnvironment.apiBaseUrl;

    expect(AppEnvironment.validateApiOverride(null)).toBe(base);
    expect(AppEnvironment.validateApiOverride(base)).toBe(base);
    expect(() => AppEnvironment.validateApiOverride('https://otro.es/api/v1')).toThrow(
      new StateError('API override disagrees with Velmora flavor'),
    );
  });
});
