/*
 * Pins how distances, the confirmation ratio and the defaults of a public profile read.
 */
import { AppLocalizationsEs } from '../../l10n/app_localizations';
import { kmBatidos, leerPerfilPublico, ratioTexto } from './perfil_publico';

const es = new AppLocalizationsEs();

describe('public profile figures', () => {
  it.each([
    [999, '<1'],
    [1000, '1.0'],
    [12345, '12.3'],
  ])('%i metres read %s km', (metros, texto) => expect(kmBatidos(metros)).toBe(texto));

  // A ratio of 0.876 rounds to 88% and a missing one counts as 0%, but insufficient activity gives
  // a dash even with 0.9 present.
  it.each([
    [{ actividad_suficiente: true, ratio_confirmacion: 0.876 }, '88%'],
    [{ actividad_suficiente: true }, '0%'],
    [{ actividad_suficiente: false, ratio_confirmacion: 0.9 }, '—'],
  ])('ratio of %j is %s', (json, texto) => expect(ratioTexto(leerPerfilPublico(json, es))).toBe(texto));

  it('fills the defaults of a profile without name or avatar', () => {
    expect(leerPerfilPublico({}, es)).toMatchObject({ nombre: 'Sin nombre', avatarId: 'nuko_basic', puntos: 0 });
  });
});
