import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { demoMunicipio, mapShowsPins, tocarTarjeta } from '../map/map_pages';
import { participanteNuevo } from '../session/participante_nuevo';
import { entrarPorEnlace } from '../session/session_pages';
import { backendPost } from '../session/session_support';

/** Near Luna, inside Alboraia, where the phone of these tests stands. */
export const EN_ALBORAIA = { latitude: 39.5, longitude: -0.35 } as const;

export interface AlertaDePrueba {
  readonly alertaId: string;
  readonly duenoEmail: string;
  /** Who saw the pet, by name, and the ids of the sightings, in the order they came. */
  readonly testigo: string;
  readonly avistamientos: readonly string[];
  readonly testigoToken: string;
}

/**
 * A dog lost in Alboraia by a fresh owner, and `sightings` sightings of it by a fresh neighbour, each a little
 * further north; the demo's alerts stay as they are for the other tests.
 */
export async function alertaDePrueba(nombre: string, sightings: number): Promise<AlertaDePrueba> {
  const dueno = await participanteNuevo('Dueno');
  const municipio = await demoMunicipio();
  const alerta = await backendPost(
    '/alertas/',
    {
      municipio_id: municipio.id,
      tipo: 'perdida',
      especie: 'perro',
      lat: EN_ALBORAIA.latitude,
      lng: EN_ALBORAIA.longitude,
      descripcion: 'Lleva un pañuelo verde.',
      nueva_mascota: { nombre, especie: 'perro' },
    },
    dueno.idToken,
  );
  const vecino = await participanteNuevo('Testigo');
  const avistamientos: string[] = [];
  for (let i = 0; i < sightings; i++) {
    const id = randomUUID();
    await backendPost(
      '/avistamientos/',
      { id, alerta_id: alerta['id'], lat: EN_ALBORAIA.latitude + 0.001 * (i + 1), lng: EN_ALBORAIA.longitude },
      vecino.idToken,
    );
    avistamientos.push(id);
  }
  return {
    alertaId: String(alerta['id']),
    duenoEmail: dueno.email,
    testigo: vecino.nombre,
    avistamientos,
    testigoToken: vecino.idToken,
  };
}

/** Signs the phone in with an e-mail link and waits for the map with its pins. */
export async function entrarComo(page: Page, email: string): Promise<void> {
  await entrarPorEnlace(page, email);
  await mapShowsPins(page);
}

/**
 * From the map, a tap on the pet's card opens its detail once the alert is focused; the first tap only focuses it,
 * unless it still was from an earlier visit, so a second tap comes only when the first opened nothing.
 */
export async function abrirDetalle(page: Page, nombre: string): Promise<void> {
  const titulo = page.getByRole('heading', { name: nombre, level: 1, exact: true });
  await tocarTarjeta(page, nombre);
  const abierto = await titulo
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (abierto) return;
  await tocarTarjeta(page, nombre);
  await titulo.waitFor();
}

/** The sighting card at that place of the list. */
export function tarjetaAvistamiento(page: Page, indice: number) {
  return page.getByTestId('tarjeta-avistamiento').nth(indice);
}

/** How many sightings the detail's zone strip has drawn now; only the strip has their layer. Callers poll it. */
export async function avistamientosEnFranja(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window.velmoraMapViews ?? [])
        .flatMap((view) => view.renderedFeatures(['alerta-avistamientos']))
        .filter((feature) => feature.layer === 'alerta-avistamientos').length,
  );
}
