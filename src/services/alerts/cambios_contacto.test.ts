/*
 * Checks which contact fields are sent after an edit and which text a failed save shows.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from '../../l10n/app_localizations';
import { HttpClientError } from '../api/http_client_error';
import { cambiosDeContacto, textoErrorGuardarContacto } from './cambios_contacto';

const GUARDADO = { nombre: 'Lucía Ferrer', telefono: '61234' };

describe('the contact changes', () => {
  // An unchanged field must be absent, not repeated: a null phone means removal, so a missing key
  // is what leaves it alone. The new phone goes out as typed, spaces included.
  it.each([
    ['nothing changed', 'Lucía Ferrer', '61234', {}],
    ['a corrected phone', 'Lucía Ferrer', '612 345 678', { telefono: '612 345 678' }],
    ['a removed phone', 'Lucía Ferrer', '', { telefono: null }],
    ['a new name', 'Lucía F.', '61234', { nombre_usuario: 'Lucía F.' }],
  ])('sends only what changed: %s', (_caso, nombre, telefono, cambios) => {
    expect(cambiosDeContacto(GUARDADO, nombre, telefono)).toEqual(cambios);
  });

  it('explains a name in use with the backend’s suggestion, and anything else plainly', () => {
    const l10n = new AppLocalizationsEs();
    // Status 409 selects the name-in-use text, and the suggestion is read from the `detail` object
    // and added after it. The plain error has no status and gets the general message.
    const enUso = new HttpClientError(
      'badResponse',
      { method: 'PATCH', url: '/usuarios/me', headers: {} },
      409,
      {},
      { detail: { code: 'nombre_en_uso', sugerencia: 'Lucía 7' } },
      'conflict',
    );
    expect(textoErrorGuardarContacto(l10n, enUso)).toBe('Ese nombre ya está en uso. Prueba con la sugerencia: Lucía 7');
    expect(textoErrorGuardarContacto(l10n, new Error('x'))).toBe(
      'No se pudieron guardar tus datos de contacto. Inténtalo de nuevo.',
    );
  });
});
