import { describe, expect, it } from 'vitest';
import { nukoEstadoInfoDe } from './nuko_estado_catalog';

describe('nukoEstadoInfoDe', () => {
  it.each([
    ['null', null, 'nuko_estado_carga'],
    ['an id outside the catalogue', 'nuko_estado_fiesta', 'nuko_estado_carga'],
    ['a known id', 'nuko_estado_cobertura', 'nuko_estado_cobertura'],
  ])('with %s gives %s', (_case, id, expected) => {
    expect(nukoEstadoInfoDe(id).id).toBe(expected);
  });

  it('holds the asset path and aspect ratio', () => {
    expect(nukoEstadoInfoDe('nuko_estado_triste')).toEqual({
      id: 'nuko_estado_triste',
      assetPath: 'assets/nuko_estados/nuko_estado_triste.png',
      aspectRatio: 0.907,
    });
  });
});
