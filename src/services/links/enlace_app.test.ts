/*
 * Fixes the grammar of links as tables of text and expected result, without navigation or storage.
 * leerEnlace gets the allowed sign-in origins as an argument and answers 'ninguno' for whatever
 * falls outside the grammar, so a refusal is a value and not an exception. The last block covers
 * the two readers that look only at the private form and answer null for everything else.
 */
import { describe, expect, it } from 'vitest';
import { leerEnlace, privatePushUriDestino, privatePushUriPublico, type DestinoEnlace } from './enlace_app';

const ID = '3f2b8c1e-9a4d-4e7b-8c2f-1a2b3c4d5e6f';
const BINDING = '0d9c8b7a-6f5e-4d3c-9b2a-1f0e9d8c7b6a';
/**
 * The auth domain is compared as a host and only over https, while the app's origin includes
 * scheme and port; that is why port 9999 is refused below.
 */
const ORIGENES = { authDomain: 'velmora-demo.firebaseapp.com', origenApp: 'http://127.0.0.1:4173' };
const nada: DestinoEnlace = { tipo: 'ninguno' };

describe('leerEnlace', () => {
  // A trailing slash is ignored, so "chatalerta/" has no segment and means the inbox, just like
  // "conversacion" without a path. A private link is only read here: its binding is returned, not
  // compared with the device's. Sign-in links come back with their text unchanged.
  it.each<[string, DestinoEnlace]>([
    [`quenta://alerta/${ID}`, { tipo: 'alerta', id: ID }],
    [`quenta://alerta/${ID.toUpperCase()}`, { tipo: 'alerta', id: ID }],
    [`quenta://alerta/${ID}/`, { tipo: 'alerta', id: ID }],
    [`quenta://alerta/${ID}?utm=x`, { tipo: 'alerta', id: ID }],
    [`quenta://guia/${ID}`, { tipo: 'guia', id: ID }],
    [`quenta://conversacion/${ID}`, { tipo: 'chat', id: ID }],
    [`quenta://chatalerta/${ID}`, { tipo: 'chat', id: ID }],
    ['quenta://conversacion', { tipo: 'chat', id: '' }],
    ['quenta://chatalerta/', { tipo: 'chat', id: '' }],
    ['quenta://conversaciones', { tipo: 'chat', id: '' }],
    [
      `quenta://private/alerta/${ID}?private_binding_id=${BINDING}`,
      { tipo: 'privado', binding: BINDING, publico: `quenta://alerta/${ID}` },
    ],
    [
      `https://velmora-demo.firebaseapp.com/__/auth/action?mode=signIn&oobCode=abc`,
      { tipo: 'emailLink', enlace: `https://velmora-demo.firebaseapp.com/__/auth/action?mode=signIn&oobCode=abc` },
    ],
    [
      `https://velmora-demo.firebaseapp.com/__/auth/links?link=x`,
      { tipo: 'emailLink', enlace: `https://velmora-demo.firebaseapp.com/__/auth/links?link=x` },
    ],
    [
      `http://127.0.0.1:4173/?apiKey=k&oobCode=abc&mode=signIn&lang=es`,
      { tipo: 'emailLink', enlace: `http://127.0.0.1:4173/?apiKey=k&oobCode=abc&mode=signIn&lang=es` },
    ],
  ])('%s opens %j', (enlace, destino) => {
    expect(leerEnlace(enlace, ORIGENES)).toEqual(destino);
  });

  // Several rows are near misses of valid links. A doubled slash leaves an empty segment, making
  // two where one is allowed. "%2F" is decoded after the path is split, so it stays inside a
  // single segment that is no valid id. The host of an app link keeps its case and port, so
  // "ALERTA" and "alerta:80" match no known kind. A binding parameter outside the private form
  // refuses the whole link, even a sign-in link that would otherwise pass.
  it.each([
    [`quenta-demo://alerta/${ID}`],
    [`quenta://alerta/${ID}?private_binding_id=${BINDING}`],
    ['quenta://alerta'],
    ['quenta://alerta/'],
    ['quenta://alerta/12345'],
    [`quenta://alerta/..%2F..%2F${ID}`],
    [`quenta://alerta/${ID}%2Fcancelar`],
    [`quenta://alerta/${ID}/cancelar`],
    [`quenta://alerta//${ID}`],
    [`quenta://alerta/${'a'.repeat(5000)}`],
    [`quenta://guia/<script>`],
    [`quenta://conversacion/not-a-uuid`],
    [`quenta://conversaciones/${ID}`],
    [`quenta://ALERTA/${ID}`],
    [`quenta://alerta:80/${ID}`],
    [`quenta://user@alerta/${ID}`],
    [`quenta://perfil/${ID}`],
    [`javascript:alert(1)`],
    [`velmora://alerta/${ID}`],
    [`https://evil.example/__/auth/action?mode=signIn&oobCode=abc`],
    [`https://velmora-demo.firebaseapp.com.evil.example/__/auth/action?mode=signIn&oobCode=abc`],
    [`http://velmora-demo.firebaseapp.com/__/auth/action?mode=signIn&oobCode=abc`],
    [`https://velmora-demo.firebaseapp.com/other?mode=signIn&oobCode=abc`],
    [`http://127.0.0.1:4173/?mode=signIn`],
    [`http://127.0.0.1:4173/?mode=resetPassword&oobCode=abc`],
    [`http://127.0.0.1:9999/?mode=signIn&oobCode=abc`],
    [`https://velmora-demo.firebaseapp.com/__/auth/action?mode=signIn&oobCode=abc&private_binding_id=${BINDING}`],
    // Private links only in their exact form.
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING}&x=1`],
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING}&private_binding_id=${BINDING}`],
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING}#frag`],
    [`quenta://private/alerta/${ID}/x?private_binding_id=${BINDING}`],
    [`quenta://private/chatalerta/${ID}?private_binding_id=${BINDING}`],
    [`quenta://private/alerta/?private_binding_id=${BINDING}`],
    [`quenta://private/alerta/${ID}`],
    ['not a link'],
    [''],
  ])('%s opens nothing', (enlace) => {
    expect(leerEnlace(enlace, ORIGENES)).toEqual(nada);
  });

  it('takes no sign-in link from the page origin outside a browser build', () => {
    // Apart from the extra parameters, this is the link accepted in the first table; a null
    // origenApp alone turns it into a refusal.
    expect(leerEnlace('http://127.0.0.1:4173/?mode=signIn&oobCode=abc', { ...ORIGENES, origenApp: null })).toEqual(
      nada,
    );
  });
});

describe('private link readers', () => {
  // The second row has an empty binding and is still well formed: these readers check the
  // parameter's presence, not its value, whose shape bindingConForma tests separately. A second
  // parameter breaks the exact form, and a public link is not private, so both give null.
  it.each([
    [`quenta://private/guia/${ID}?private_binding_id=${BINDING}`, 'guia', `quenta://guia/${ID}`],
    [`quenta://private/conversacion/${ID}?private_binding_id=`, 'conversacion', `quenta://conversacion/${ID}`],
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING}&b=2`, null, null],
    [`quenta://alerta/${ID}`, null, null],
  ])('%s is of kind %s, public %s', (enlace, kind, publico) => {
    expect(privatePushUriDestino(enlace)).toBe(kind);
    // The public link is rebuilt from kind and id alone, so the binding does not carry over into
    // it.
    expect(privatePushUriPublico(enlace)).toBe(publico);
  });
});
