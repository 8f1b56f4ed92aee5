import { describe, expect, it } from 'vitest';
import { deCatalan } from './de_catalan';

describe('deCatalan', () => {
  it.each([
    ['Toby', 'de Toby'],
    ['este animal', "d'este animal"],
    ['Ulisses', "d'Ulisses"],
    ['Hèctor', "d'Hèctor"],
    ['Iago', 'de Iago'],
    ['Huesca', 'de Huesca'],
  ])('%s gives %s', (nombre, frase) => {
    expect(deCatalan(nombre)).toBe(frase);
  });
});
