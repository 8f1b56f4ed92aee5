import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../../l10n/app_localizations';
import { COLOR_GRIS_ESTADO, estadoAnuncio, sexoAnuncio } from './anuncio_textos';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

describe('the words of an ad', () => {
  it.each([
    ['disponible', false, 'Buscando hogar', '#1F8A70'],
    ['entregado', true, 'Ya tiene hogar', COLOR_GRIS_ESTADO],
    ['reunido', false, 'Reunido', '#1F8A70'],
    ['reunido', true, 'Reunido', COLOR_GRIS_ESTADO],
    ['caducado', false, 'caducado', COLOR_GRIS_ESTADO],
  ])('state %s (detail %s)', (estado, enDetalle, texto, color) => {
    expect(estadoAnuncio(es, estado, enDetalle)).toEqual({ texto, color });
  });

  it('names only the two known sexes', () => {
    expect([
      sexoAnuncio(es, 'macho'),
      sexoAnuncio(ca, 'hembra'),
      sexoAnuncio(es, 'otro'),
      sexoAnuncio(es, null),
    ]).toEqual(['Macho', 'Femella', null, null]);
  });
});
