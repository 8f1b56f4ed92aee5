/*
 * Pins down which hand-written phone numbers, websites, e-mails and coordinates become links and
 * which give null. The rejected rows matter as much as the accepted ones, since a link built from
 * a half-understood value would lead to the wrong person or place.
 */
import { describe, expect, it } from 'vitest';
import { numeroInternacional, urlCorreo, urlDirecciones, urlMensajeria, urlTelefono, urlWeb } from './enlaces_contacto';

describe('urlTelefono', () => {
  // Separators go first, then the whole text must fit: "+34 (961) 00-03-01" becomes +34961000301
  // and passes, "96 100 030" has eight digits and no prefix and fails. "061 000 301" fails too:
  // nine digits, but starting with neither 6 to 9 nor 00.
  it.each([
    ['961 000 301', 'tel:961000301'],
    ['+34 (961) 00-03-01', 'tel:+34961000301'],
    ['092', 'tel:092'],
    ['112', 'tel:112'],
    ['  +34 600 000 000 ', 'tel:+34600000000'],
    ['0034 600.000.000', 'tel:+34600000000'],
    ['961 ABC 301', null],
    ['961 000 301 ext. 12', null],
    ['Tel. 961 000 301 (de 9 a 14)', null],
    ['96 100 030', null],
    ['061 000 301', null],
    ['+0 12345678', null],
    ['-', null],
    ['12', null],
    ['1234567890123456', null],
    [null, null],
  ])('%j gives %j', (telefono, url) => {
    expect(urlTelefono(telefono)).toBe(url);
  });
});

describe('numeroInternacional', () => {
  // "(+351) 912 345 678" loses its brackets before the prefix is looked at, so the "+" leads and
  // 351 stays. "092" can be dialled but has no international form.
  it.each([
    ['961 000 301', '34961000301'],
    ['600-000-000', '34600000000'],
    ['+34 600 000 000', '34600000000'],
    ['0034 600 000 000', '34600000000'],
    ['+33 6 12 34 56 78', '33612345678'],
    ['(+351) 912 345 678', '351912345678'],
    ['092', null],
    ['12345678', null],
    ['061 000 301', null],
    ['+0 12345678', null],
    ['', null],
  ])('%j gives %j', (telefono, numero) => {
    expect(numeroInternacional(telefono)).toBe(numero);
  });
});

describe('urlWeb', () => {
  it.each([
    ['protectorahortanord.example.org', 'https://protectorahortanord.example.org/'],
    ['https://vetalboraia.example.org/citas', 'https://vetalboraia.example.org/citas'],
    ['http://vet.example.org', 'http://vet.example.org/'],
    ['httpbin.example.org', 'https://httpbin.example.org/'],
    ['  www.example.org/adopta ', 'https://www.example.org/adopta'],
    ['javascript:alert(1)', null],
    ['mailto:hola@example.org', null],
    ['ftp://files.example.org', null],
    ['intent://x#Intent;end', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (website, url) => {
    expect(urlWeb(website)).toBe(url);
  });
});

describe('urlCorreo', () => {
  it.each([
    ['hola@protectora.example.org', 'mailto:hola@protectora.example.org'],
    [' hola@protectora.example.org ', 'mailto:hola@protectora.example.org'],
    ['hola@protectora.example.org?bcc=otro@example.org', null],
    ['no es un correo', null],
    [null, null],
  ])('%j gives %j', (email, url) => {
    expect(urlCorreo(email)).toBe(url);
  });
});

describe('urlDirecciones', () => {
  // Numeric text is refused, as is a latitude of 95, beyond the limit of 90.
  it.each<[unknown, unknown, string | null]>([
    [39.4975, -0.342, 'https://www.google.com/maps/dir/?api=1&destination=39.4975,-0.342'],
    [39.4975, null, null],
    ['39.4975', -0.342, null],
    [95, -0.342, null],
    [Number.NaN, -0.342, null],
  ])('%j, %j gives %j', (lat, lng, url) => {
    expect(urlDirecciones(lat, lng)).toBe(url);
  });
});

describe('urlMensajeria', () => {
  // A bare "&" would end the text value early, so it must go out as %26, and "%" as %25.
  it('sends the international number and the message encoded as one query value', () => {
    expect(urlMensajeria('961 000 301', 'Hola, ¿es mío? 100% & más')).toBe(
      'https://wa.me/34961000301?text=Hola%2C%20%C2%BFes%20m%C3%ADo%3F%20100%25%20%26%20m%C3%A1s',
    );
    expect(urlMensajeria('+34 600 000 000')).toBe('https://wa.me/34600000000');
    expect(urlMensajeria('092', 'Hola')).toBeNull();
  });
});
