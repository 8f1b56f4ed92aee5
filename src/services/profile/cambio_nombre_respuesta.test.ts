/*
 * Runs refused saves through the function that words them, in Spanish, and compares both the
 * message and the suggested name.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from '../../l10n/app_localizations';
import { HttpClientError } from '../api/http_client_error';
import { rechazoNombre } from './cambio_nombre_respuesta';

const es = new AppLocalizationsEs();
/**
 * A null status stands for a request that got no answer, and the error's kind follows from it.
 */
const http = (status: number | null, body: unknown) =>
  new HttpClientError(
    status === null ? 'connectionError' : 'badResponse',
    { method: 'PATCH', url: '/usuarios/me', headers: {} },
    status,
    {},
    body,
    'x',
  );

describe('a refused name', () => {
  // The rows vary the shape of `detail` as well as the status: a text is shown as it comes for
  // 429, while the list under 422 is no text and gives way to the app's own message.
  it.each([
    [
      http(409, { detail: { sugerencia: 'Gata Valiente' } }),
      'Ese nombre ya está en uso. Prueba con la sugerencia:',
      'Gata Valiente',
    ],
    [http(409, { detail: 'taken' }), 'Ese nombre ya está en uso. Prueba con la sugerencia:', null],
    [http(429, { detail: 'Podrás el 05/03/2026.' }), 'Podrás el 05/03/2026.', null],
    [http(429, {}), 'Podrás cambiar tu nombre más adelante.', null],
    [http(422, { detail: [{ msg: 'x' }] }), 'El nombre debe tener al menos 2 caracteres.', null],
    [http(500, {}), 'No se pudo guardar el nombre. Inténtalo de nuevo.', null],
    [http(null, null), 'No se pudo guardar el nombre. Inténtalo de nuevo.', null],
    [new Error('x'), 'No se pudo guardar el nombre. Inténtalo de nuevo.', null],
  ])('%s reads "%s"', (error, texto, sugerencia) => {
    // The whole object is compared, so a suggestion that appears under the wrong status fails too.
    expect(rechazoNombre(es, error)).toEqual({ texto, sugerencia });
  });
});
