/*
 * Checks how picked photos hold their slots while they upload, how they then reach the form, and
 * how the main photo is swapped. An upload waits in the uploads map, under its Blob, until the
 * test resolves or rejects it, so the test decides the order in which uploads end. Form, map and
 * FormPhotos are made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateAlertBootstrapState } from './create_alert_bootstrap_state';
import { FormPhotos, seleccionarPrincipal } from './form_photos';

/**
 * The check passed to FormPhotos recognises this class as an unreadable file; another error counts
 * as a failed upload that can be retried.
 */
class Ilegible extends Error {}

let form: CreateAlertBootstrapState;
let uploads: Map<Blob, { resolve: (url: string) => void; reject: (e: Error) => void }>;
let photos: FormPhotos;

const file = (name: string) => new Blob([name], { type: 'image/jpeg' });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  form = new CreateAlertBootstrapState();
  uploads = new Map();
  photos = new FormPhotos(
    (archivo) => new Promise((resolve, reject) => uploads.set(archivo, { resolve, reject })),
    (error) => error instanceof Ilegible,
    () => {},
  );
});

describe('FormPhotos', () => {
  it('holds five photos in all under two quick picks, and fills the form once each pick has ended', async () => {
    form.fotoUrl = 'main';
    form.fotosAdicionales = ['e1'];
    const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map(file);
    const first = photos.subirSeleccion(form, [a!, b!], false);
    const second = photos.subirSeleccion(form, [c!, d!, e!], false);

    // Two photos in the form and two reserved by the first pick leave one slot of five, so only c
    // is sent. Slots are reserved before the first await, so this holds without waiting.
    expect(uploads.size).toBe(3);
    expect(photos.huecosLibres(form)).toBe(0);
    uploads.get(c!)!.resolve('c');
    // The upload of a has ended, but its pick still waits for b, so only c joins the form now; a
    // and b follow together, in file order.
    uploads.get(a!)!.resolve('a');
    await second;
    expect(form.fotosAdicionales).toEqual(['e1', 'c']);
    uploads.get(b!)!.resolve('b');
    await first;
    expect(form.fotosAdicionales).toEqual(['e1', 'c', 'a', 'b']);
  });

  it('keeps a failed upload as a tile to retry, counting nothing as uploaded that was not', async () => {
    const [a, b] = [file('a'), file('b')];
    const pick = photos.subirSeleccion(form, [a, b], true);
    uploads.get(a)!.reject(new Error('500'));
    uploads.get(b)!.resolve('b');
    await pick;

    // The pick was for the main photo and a failed, so b, the first URL left, takes its place.
    expect([form.fotoUrl, form.fotoObligatoriaSubida, form.fotosAdicionales]).toEqual(['b', true, []]);
    expect(photos.lista.map((p) => p.fallo)).toEqual(['subida']);

    const retry = photos.reintentar(form, photos.lista[0]!.clave);
    // The retry has put new handlers under the same Blob. As first file of its pick, a kept its
    // principal mark, so it becomes the main photo and b moves to the extras.
    uploads.get(a)!.resolve('a');
    await retry;
    expect([form.fotoUrl, form.fotosAdicionales, photos.lista]).toEqual(['a', ['b'], []]);
  });

  it('marks an unreadable file without a retry, and drops a photo removed while it uploads', async () => {
    const [bad, gone] = [file('pdf'), file('gone')];
    const pick = photos.subirSeleccion(form, [bad, gone], false);
    // Removal does not stop the upload: it still resolves below, but its URL is dropped because
    // the entry has left the list.
    photos.quitar(photos.lista[1]!.clave);
    uploads.get(bad)!.reject(new Ilegible());
    uploads.get(gone)!.resolve('gone');
    await pick;

    expect(photos.lista.map((p) => p.fallo)).toEqual(['ilegible']);
    expect([form.fotoUrl, form.fotoObligatoriaSubida]).toEqual([null, false]);
    // An unreadable photo makes reintentar return at once; a new upload would leave this await
    // hanging, as nothing here would end it.
    await photos.reintentar(form, photos.lista[0]!.clave);
    expect(uploads.size).toBe(2);
  });
});

describe('seleccionarPrincipal', () => {
  it('moves the old main photo to the end of the extras, and takes an extra as main when there is none', () => {
    form.fotoUrl = 'm';
    form.fotosAdicionales = ['x', 'y'];
    // First m is pushed, giving [x, y, m], then x is taken out.
    seleccionarPrincipal(form, 'x');
    expect([form.fotoUrl, form.fotosAdicionales]).toEqual(['x', ['y', 'm']]);

    form.fotoUrl = null;
    form.fotoObligatoriaSubida = false;
    // With no main photo to push back, y just leaves the extras: [y, m] becomes [m].
    seleccionarPrincipal(form, 'y');
    expect([form.fotoUrl, form.fotoObligatoriaSubida, form.fotosAdicionales]).toEqual(['y', true, ['m']]);
  });
});
