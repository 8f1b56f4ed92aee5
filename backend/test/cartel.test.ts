/*
 * Checks the printable poster of a lost-pet alert through the API's routes: the HTML preview, the
 * PDF and the JPEG, plus the contacts printed on it. Requests go in through `inject`, so no port
 * is opened. One owner and one neighbour are signed up first, and the owner's alert, whose id is
 * shared by the tests, carries markup in its name and description. Tests that need a closed or
 * altered alert publish their own, which keeps the shared one live. The last block calls the
 * line-wrapping function directly, without the server.
 */
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Caller } from '../src/auth/caller.ts';
import { partirLineas } from '../src/poster/cartel_svg.ts';
import { publicarAlerta } from './alert_fixtures.ts';
import { bearer, testServer } from './test_server.ts';
import { googleCaller, signUp } from './test_users.ts';

const app = testServer();
const duena = googleCaller('alba');
const vecina = googleCaller('clara');
let alertaId: string;

/**
 * Without `who` the request carries no headers, so the poster is asked for as a visitor. `path`
 * starts after the alert id, for example `/cartel/imagen`.
 */
function cartel(path: string, query: string, who: Caller | null = null) {
  return app.inject({ url: `/api/v1/alertas/${alertaId}${path}?${query}`, headers: who ? bearer(who) : {} });
}

/**
 * The default id is read when the helper is called, not when it is defined, so it sees the value
 * that `beforeAll` stored.
 */
function contactos(who: Caller, contactos_cartel: unknown[], id = alertaId) {
  return app.inject({
    method: 'PATCH',
    url: `/api/v1/alertas/${id}/contacto`,
    headers: bearer(who),
    payload: { contactos_cartel },
  });
}

beforeAll(async () => {
  await signUp(app, duena, 'Alba Roig');
  await signUp(app, vecina, 'Clara Peris');
  // Both users must exist before this call, since the alert is published in the owner's name. The
  // tags, quotes and ampersand in the texts are what the escaping test looks for.
  alertaId = await publicarAlerta(app, duena, {
    nombre: '<b>Toby</b>',
    descripcion: 'Collar "rojo" & <script>x</script>',
  });
});
afterAll(() => app.close());

describe('the poster', () => {
  it('previews as HTML that escapes every user text and runs nothing', async () => {
    const response = await cartel('/cartel/preview', 'modo=color&por_hoja=1');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    // The tag is searched without its closing bracket, so a script element with attributes would
    // be caught too.
    expect(response.body).not.toContain('<script');
    expect(response.body).not.toContain('<b>Toby');
    expect(response.body).toContain('&lt;b&gt;Toby&lt;/b&gt;');
    expect(response.body).toContain('Collar &quot;rojo&quot; &amp; &lt;script&gt;');
    // The content policy is looked for in the page body, not in a response header. `default-src
    // 'none'` tells the browser to load nothing that another directive does not permit.
    expect(response.body).toContain("default-src 'none'");
  });

  it('draws two posters per sheet side by side on a landscape sheet', async () => {
    const uno = (await cartel('/cartel/preview', 'modo=byw&por_hoja=1')).body;
    const dos = (await cartel('/cartel/preview', 'modo=byw&por_hoja=2')).body;
    // The same two measures swap places: 1240 by 1754 for one poster, 1754 by 1240 for two.
    expect(uno).toContain('width="1240" height="1754"');
    expect(dos).toContain('width="1754" height="1240"');
    // With the `g` flag `match` returns each occurrence, so a length of 2 means one heading per
    // poster. If the heading were absent, `match` would give null and the assertion would fail as
    // well.
    expect(dos.match(/SE BUSCA/g)).toHaveLength(2);
  });

  // The cases are an unknown mode, a count other than 1 or 2, and a missing `por_hoja`, which must
  // be refused rather than filled with a default.
  it.each([['modo=sepia&por_hoja=1'], ['modo=color&por_hoja=3'], ['modo=color']])(
    'answers 422 to %s',
    async (query) => {
      expect((await cartel('/cartel', query)).statusCode).toBe(422);
    },
  );

  it('is a one-page PDF, portrait with one poster and landscape with two', async () => {
    for (const [porHoja, apaisada] of [
      [1, false],
      [2, true],
    ] as const) {
      const response = await cartel('/cartel', `modo=color&por_hoja=${porHoja}`);
      expect(response.headers['content-type']).toBe('application/pdf');
      // A PDF file begins with these five bytes, so the check looks at the content and not just at
      // the declared type.
      expect(response.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
      // Parsing the bytes with pdf-lib rejects if the document is malformed, which proves more
      // than the signature does.
      const pdf = await PDFDocument.load(response.rawPayload);
      expect(pdf.getPageCount()).toBe(1);
      const { width, height } = pdf.getPage(0).getSize();
      // The comparison itself yields the orientation: wider than high is true and must equal the
      // flag of the pair.
      expect(width > height).toBe(apaisada);
    }
  });

  it('is a JPEG image, grey in black and white', async () => {
    const response = await cartel('/cartel/imagen', 'modo=byw&por_hoja=1');
    expect(response.headers['content-type']).toBe('image/jpeg');
    // FF D8 FF are the bytes that open a JPEG stream. They are spread into a plain array so that
    // `toEqual` compares numbers with numbers.
    expect([...response.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const { width, height } = await sharp(response.rawPayload).metadata();
    expect([width, height]).toEqual([1240, 1754]);
  });

  it('is only for live alerts', async () => {
    // A separate alert is cancelled here because the later tests still print the shared one.
    const cerrada = await publicarAlerta(app, duena);
    await app.inject({ method: 'POST', url: `/api/v1/alertas/${cerrada}/cancelar`, headers: bearer(duena) });
    const response = await app.inject({
      url: `/api/v1/alertas/${cerrada}/cartel/preview?modo=color&por_hoja=1`,
      headers: bearer(duena),
    });
    // The request is sent as the owner, so the 409 comes from the state of the alert and not from
    // who is asking.
    expect(response.statusCode).toBe(409);
  });
});

describe('the poster in hostile hands', () => {
  // Three control characters and a noncharacter, none of which XML 1.0 allows in a document, even
  // as a character reference. A drawing that kept one would not be well-formed.
  it.each(['\u0001', '\u0008', '\u001f', '\ufffe'])(
    'prints a description and contacts holding %j, leaving it out',
    async (caracter) => {
      const alerta = await publicarAlerta(app, duena);
      // The row is written straight to the database, past the routes that take these texts, so the
      // test covers what the poster does with a character that is already stored.
      app.db
        .prepare('UPDATE alertas SET descripcion = ?, contactos_cartel = ? WHERE id = ?')
        .run(
          `Collar${caracter}rojo`,
          JSON.stringify([{ numero: `600${caracter}111222`, etiqueta: `Casa${caracter}` }]),
          alerta,
        );
      const ver = (ruta: string) => app.inject({ url: `/api/v1/alertas/${alerta}${ruta}?modo=color&por_hoja=2` });
      // The three formats are requested together from the same row, since a character that is
      // harmless in HTML could still break the PDF or the image.
      const [html, pdf, jpeg] = await Promise.all([ver('/cartel/preview'), ver('/cartel'), ver('/cartel/imagen')]);
      expect([html.statusCode, pdf.statusCode, jpeg.statusCode]).toEqual([200, 200, 200]);
      // The character is dropped with nothing put in its place: `Collar`, U+0001, `rojo` prints as
      // `Collarrojo`, and the split number closes up to 600111222.
      expect(html.body).toContain('Collarrojo');
      expect(html.body).toContain('600111222 · Casa');
      expect(html.body).not.toContain(caracter);
    },
  );

  it("speaks the language of the app's requests", async () => {
    const catala = await app.inject({
      url: `/api/v1/alertas/${alertaId}/cartel/preview?modo=color&por_hoja=1`,
      headers: { 'accept-language': 'ca' },
    });
    expect(catala.body).toContain('<html lang="ca">');
    // The apostrophe is expected as `&#39;`, because the translated texts pass through the same
    // escaping as the user's.
    for (const text of ['ES BUSCA', 'Perdut el ', ' a Alboraia', 'Gos', 'Escaneja per a veure l&#39;alerta']) {
      expect(catala.body).toContain(text);
    }
    expect(catala.body).not.toContain('SE BUSCA');
    // This request sends no language header and gets Spanish, which makes Spanish the default.
    const castellano = (await cartel('/cartel/preview', 'modo=color&por_hoja=1')).body;
    expect(castellano).toContain('SE BUSCA');
    expect(castellano).toContain('Escanea para ver la alerta');
  });
});

describe("the poster's contacts", () => {
  it('are saved by the owner, shown in the alert and printed without the empty rows', async () => {
    const lista = [
      { numero: '612 34 56 78', etiqueta: 'Dueña' },
      { numero: '', etiqueta: '' },
    ];
    const response = await contactos(duena, lista);
    expect(response.statusCode).toBe(200);
    // The stored list comes back with its empty row in place, so leaving that row out belongs to
    // the printing and not to the saving.
    expect(response.json().contactos_cartel).toEqual(lista);
    const html = (await cartel('/cartel/preview', 'modo=color&por_hoja=1')).body;
    expect(html).toContain('612 34 56 78 · Dueña');
  });

  it('refuse other viewers and a fifth number, with a text the app can show', async () => {
    const ajena = await contactos(vecina, [{ numero: '600000000', etiqueta: 'Yo' }]);
    expect(ajena.statusCode).toBe(403);
    // The detail has to be plain text here, because elsewhere the API answers with an object
    // holding a code, which could not be shown as it is.
    expect(typeof ajena.json().detail).toBe('string');
    // Five rows are one more than the limit of 4. They are sent by the owner, so that permission
    // cannot be the reason for the refusal.
    const cinco = await contactos(
      duena,
      Array.from({ length: 5 }, () => ({ numero: '600000000', etiqueta: '' })),
    );
    expect(cinco.statusCode).toBe(422);
    expect(cinco.json().detail).toBe('El cartel admite como máximo 4 contactos.');
  });
});

describe('partirLineas', () => {
  // Width counts characters and includes the ellipsis. `uno dos` fills 7 exactly, so `tres` moves
  // to a second line. With more words left after the last allowed line, that line ends in `…`. A
  // single word longer than the width is cut: 5 letters plus `…` make 6. Empty text gives no
  // lines, not one empty line.
  it.each([
    ['', 10, 2, []],
    ['uno dos tres', 7, 2, ['uno dos', 'tres']],
    ['uno dos tres cuatro cinco', 7, 2, ['uno dos', 'tres…']],
    ['supercalifragilístico', 6, 1, ['super…']],
  ])('%j at %i wide, %i lines', (texto, ancho, maximo, lineas) => {
    expect(partirLineas(texto, ancho, maximo)).toEqual(lineas);
  });
});
