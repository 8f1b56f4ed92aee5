/*
 * Tests the favourites shared through one instance, looking at three things together: the set in
 * memory, the stored list, and the notices and version that tell screens to redraw. Each test
 * starts with empty preferences and a new instance; both must be replaced, because the instance
 * remembers its ids and its first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { FavoritosService } from './favoritos_service';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  FavoritosService.resetForTests();
});

/**
 * Returns a function because the count keeps changing; it covers only notices sent after this
 * call.
 */
function escuchar(): () => number {
  let avisos = 0;
  FavoritosService.instance.subscribe(() => avisos++);
  return () => avisos;
}

describe('FavoritosService.cargar', () => {
  // Order does not matter but content does: ['a', 'b'] against ['a', 'c'] has equal length, yet
  // "c" is not in the set, so the list replaces it with one notice.
  it.each<[string, string[], string[], number]>([
    ['a stored list equal to the set, in another order', ['a', 'b'], ['b', 'a'], 0],
    ['a stored list that differs', ['a', 'b'], ['a', 'c'], 1],
    ['a stored list with one more', ['a'], ['a', 'b'], 1],
  ])('%s: %i notices', async (_caso, antes, guardados, esperados) => {
    const favoritos = FavoritosService.instance;
    await prefs.setStringList(PrefKeys.favoritosAnimales, antes);
    await favoritos.cargar();
    // The first load has already raised the version, so the test measures the rise from here.
    const version = favoritos.version;
    const avisos = escuchar();

    await prefs.setStringList(PrefKeys.favoritosAnimales, guardados);
    await favoritos.cargar();

    expect([avisos(), favoritos.version - version]).toEqual([esperados, esperados]);
    expect(guardados.every((id) => favoritos.esFavorito(id))).toBe(true);
  });

  it('reads nothing stored as no favourite, without a notice', async () => {
    const avisos = escuchar();
    await FavoritosService.instance.cargar();
    expect([FavoritosService.instance.esFavorito('a'), avisos(), FavoritosService.instance.version]).toEqual([
      false,
      0,
      0,
    ]);
  });
});

describe('FavoritosService.toggle', () => {
  it('adds and removes, storing the whole set in order and telling after each write', async () => {
    const favoritos = FavoritosService.instance;
    const avisos = escuchar();

    await favoritos.toggle('a');
    await favoritos.toggle('b');
    await favoritos.toggle('a');

    expect(prefs.getStringList(PrefKeys.favoritosAnimales)).toEqual(['b']);
    expect([favoritos.esFavorito('a'), favoritos.esFavorito('b'), favoritos.version, avisos()]).toEqual([
      false,
      true,
      3,
      3,
    ]);
  });

  it('waits for the stored favourites before the first change, so none is lost', async () => {
    await prefs.setStringList(PrefKeys.favoritosAnimales, ['a', 'b']);

    await FavoritosService.instance.toggle('c');

    // Had toggle not loaded first, the stored list would be just ['c'].
    expect(prefs.getStringList(PrefKeys.favoritosAnimales)).toEqual(['a', 'b', 'c']);
  });

  it('undoes a change whose write fails, tells the listeners and rejects', async () => {
    const favoritos = FavoritosService.instance;
    await favoritos.toggle('a');
    const avisos = escuchar();
    // Only the next write fails; the one that puts the old list back goes through.
    vi.spyOn(prefs, 'setStringList').mockRejectedValueOnce(new Error('disk full'));

    await expect(favoritos.toggle('b')).rejects.toThrow('disk full');

    // The change and its undo each raise the version, but the listeners hear once, after the undo.
    expect([favoritos.esFavorito('a'), favoritos.esFavorito('b'), avisos()]).toEqual([true, false, 1]);
    expect(prefs.getStringList(PrefKeys.favoritosAnimales)).toEqual(['a']);
  });
});
