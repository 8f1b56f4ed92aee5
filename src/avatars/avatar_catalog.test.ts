import { describe, expect, it } from 'vitest';
import { avatarInfoDe } from './avatar_catalog';

describe('avatarInfoDe', () => {
  it.each([
    ['null', null, 'nuko_basic'],
    ['an id outside the catalogue', 'nuko_pirata', 'nuko_basic'],
    ['an empty id', '', 'nuko_basic'],
    ['a known id', 'nuko_navegador', 'nuko_navegador'],
  ])('with %s gives %s', (_case, id, expected) => {
    expect(avatarInfoDe(id).id).toBe(expected);
  });

  it('builds the asset path from the id', () => {
    expect(avatarInfoDe('nuko_cool')).toEqual({
      id: 'nuko_cool',
      assetPath: 'assets/avatars/nuko_cool.png',
      label: 'Nuko con gafas',
    });
  });
});
