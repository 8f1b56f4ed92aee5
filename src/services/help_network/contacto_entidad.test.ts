/*
 * Drives the contact channels of a shelter built from JSON through a fake launcher that notes the
 * addresses it opened. Each case names the schemes or hosts no app takes, so a channel can drop
 * out in two ways: its address cannot be built, or the launcher refuses it. The real web launcher
 * is put back after each test, since the launcher is shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EntidadProtectora } from '../../models/entidad_protectora';
import { setUrlLauncher } from '../../platform/external_url';
import { FakeUrlLauncher } from '../../platform/external_url/fake_url_launcher';
import { webUrlLauncher } from '../../platform/external_url/web_url_launcher';
import { abrirPrimerCanal, tieneCanalContacto } from './contacto_entidad';

function entidad(campos: { telefono?: string; website?: string; email?: string }): EntidadProtectora {
  return EntidadProtectora.fromJson({ id: 'e1', nombre: 'Refugio Sol', ...campos });
}

let launcher: FakeUrlLauncher;
function instalar(): FakeUrlLauncher {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  return launcher;
}

afterEach(() => {
  setUrlLauncher(webUrlLauncher);
});

describe('abrirPrimerCanal', () => {
  // Columns are the shelter's fields, what has no app, and the address expected to open, null for
  // none. "092" is too short for an international number, so messaging gives no address and e-mail
  // comes next. Blocking "https" also blocks messaging, whose address uses that scheme, whereas
  // blocking "wa.me" leaves the website available.
  it.each<[string, Parameters<typeof entidad>[0], string[], string | null]>([
    [
      'messaging first, with the message',
      { telefono: '961 000 301', website: 'sol.example.org', email: 'hola@sol.example.org' },
      [],
      'https://wa.me/34961000301?text=Hola%20%C2%BFes%20m%C3%ADo%3F',
    ],
    [
      'the website with a scheme when messaging has no app',
      { telefono: '961 000 301', website: 'sol.example.org' },
      ['wa.me'],
      'https://sol.example.org/',
    ],
    [
      'e-mail when the number cannot reach the shelter',
      { telefono: '092', email: 'hola@sol.example.org' },
      [],
      'mailto:hola@sol.example.org',
    ],
    [
      'e-mail when nothing before it opens',
      { telefono: '961 000 301', email: 'hola@sol.example.org' },
      ['https'],
      'mailto:hola@sol.example.org',
    ],
    [
      'nothing from channels that are no addresses',
      { website: 'javascript:alert(1)', email: 'a@b.es?cc=c@d.es' },
      [],
      null,
    ],
    [
      'nothing when no app takes any',
      { telefono: '961 000 301', email: 'hola@sol.example.org' },
      ['https', 'mailto'],
      null,
    ],
  ])('%s', async (_caso, campos, sinApp, abierta) => {
    instalar();
    for (const esquema of sinApp) launcher.sinApp.add(esquema);

    const opened = await abrirPrimerCanal(entidad(campos), 'Hola ¿es mío?');

    expect(opened).toBe(abierta !== null);
    // Comparing the whole list also proves that the search stops at the first channel that opens.
    expect(launcher.abiertas).toEqual(abierta === null ? [] : [abierta]);
  });
});

describe('tieneCanalContacto', () => {
  // The hyphen is removed as a separator, which leaves an empty number, and an empty website gives
  // no address, so that shelter has no channel.
  it.each<[string, Parameters<typeof entidad>[0] | null, boolean]>([
    ['a phone', { telefono: '600 000 000' }, true],
    ['a website', { website: 'sol.example.org' }, true],
    ['an e-mail', { email: 'hola@sol.example.org' }, true],
    ['a hyphen for a phone, an empty website', { telefono: '-', website: '' }, false],
    ['no shelter', null, false],
  ])('%s: %s', (_caso, campos, canal) => {
    expect(tieneCanalContacto(campos === null ? null : entidad(campos))).toBe(canal);
  });
});
