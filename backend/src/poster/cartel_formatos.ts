import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';
import type { CartelDatos } from './cartel_datos.ts';
import { hojaSvg, type ModoCartel } from './cartel_svg.ts';
import { xmlEscape } from './xml_escape.ts';

/** A4 in PDF points, portrait. */
const A4 = { ancho: 595.28, alto: 841.89 };

function tituloDocumento(d: CartelDatos): string {
  return d.nombre !== '' ? `${d.textos.cartel} de ${d.nombre}` : d.textos.cartel;
}

/**
 * The preview: the sheet as inline SVG in a page that loads nothing from outside and runs nothing, for a frame
 * that is sandboxed on the app's side as well.
 */
export function cartelHtml(d: CartelDatos, modo: ModoCartel, porHoja: 1 | 2): string {
  return [
    `<!doctype html><html lang="${d.textos.idioma}"><head><meta charset="utf-8">`,
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${xmlEscape(tituloDocumento(d))}</title>`,
    '<style>html,body{margin:0;background:#ECEFF1}svg{display:block;width:100%;height:auto;box-shadow:0 1px 4px rgba(0,0,0,.25)}</style>',
    `</head><body>${hojaSvg(d, modo, porHoja)}</body></html>`,
  ].join('');
}

function hojaPng(d: CartelDatos, modo: ModoCartel, porHoja: 1 | 2): Promise<Buffer> {
  return sharp(Buffer.from(hojaSvg(d, modo, porHoja)))
    .png()
    .toBuffer();
}

export async function cartelJpeg(d: CartelDatos, modo: ModoCartel, porHoja: 1 | 2): Promise<Buffer> {
  return sharp(await hojaPng(d, modo, porHoja))
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** One A4 page: portrait with one poster, landscape with two. */
export async function cartelPdf(d: CartelDatos, modo: ModoCartel, porHoja: 1 | 2): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(tituloDocumento(d));
  pdf.setCreator('Velmora');
  const imagen = await pdf.embedPng(await hojaPng(d, modo, porHoja));
  const [ancho, alto] = porHoja === 1 ? [A4.ancho, A4.alto] : [A4.alto, A4.ancho];
  pdf.addPage([ancho, alto]).drawImage(imagen, { x: 0, y: 0, width: ancho, height: alto });
  return pdf.save();
}
