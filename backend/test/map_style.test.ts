/*
 * Checks that the map style is valid MapLibre and can be drawn with what the same server hands
 * out. The first test collects the URLs in the style and compares them with the host that the
 * request named. The second follows the sources to their GeoJSON files and checks type, size and
 * feature classes.
 */
import { validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { afterAll, describe, expect, it } from 'vitest';
import { testServer } from './test_server.ts';

const app = testServer();
afterAll(() => app.close());

/**
 * Walks a JSON value to any depth and returns the strings that start with a scheme, such as http:
 * or mapbox:. A colour like #1F8A70, a relative path or an object key is left out.
 */
function urlsIn(value: unknown): string[] {
  if (typeof value === 'string') return /^[a-z][a-z0-9+.-]*:/i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(urlsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(urlsIn);
  return [];
}

describe('offline map style', () => {
  it('is a valid MapLibre style that needs nothing beyond the server asked', async () => {
    // Must match the host header sent below, since the style's URLs are expected to point back to
    // the host asked.
    const origin = 'http://192.168.1.20:8787';
    const response = await app.inject({
      method: 'GET',
      url: '/map/style.json',
      headers: { host: '192.168.1.20:8787' },
    });
    expect(response.statusCode).toBe(200);
    const style = response.json() as StyleSpecification;

    expect(validateStyleMin(style)).toEqual([]);
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    // Text in a symbol layer needs glyphs and its icons need a sprite, and the style has neither.
    expect(style.layers.filter((layer) => layer.type === 'symbol')).toEqual([]);
    const urls = urlsIn(style);
    // With an empty list the loop below would pass without checking anything.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url.startsWith(`${origin}/map/`)).toBe(true);
  });

  it('serves every source it names as a small GeoJSON file', async () => {
    const style = (await app.inject({ method: 'GET', url: '/map/style.json' })).json() as StyleSpecification;
    for (const source of Object.values(style.sources)) {
      expect(source.type).toBe('geojson');
      const data = (source as { data: string }).data;
      const response = await app.inject({ method: 'GET', url: new URL(data).pathname });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('application/geo+json');
      expect(response.rawPayload.length).toBeLessThan(300 * 1024);
      const collection = response.json() as { type: string; features: Array<{ properties: { clase: string } }> };
      expect(collection.type).toBe('FeatureCollection');
      // As a set, the number of features is free, but each class must occur and no other may.
      expect(new Set(collection.features.map((f) => f.properties.clase))).toEqual(
        new Set(['mar', 'cauce', 'huerta', 'urbano', 'parque', 'autovia', 'principal', 'calle']),
      );
    }
  });

  it('answers a missing map file with a 404 detail', async () => {
    const response = await app.inject({ method: 'GET', url: '/map/tiles/0/0/0.pbf' });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ detail: 'Not Found' });
  });
});
