import type { CartelDatos } from './cartel_datos.ts';
import { xmlEscape } from './xml_escape.ts';

export type ModoCartel = 'color' | 'byw';

/** One poster is drawn as A4 portrait at 150 dpi; two per sheet are A5 halves of an A4 landscape sheet. */
const ANCHO = 1240;
const ALTO = 1754;

const PALETAS = {
  color: { cabecera: '#D32F2F', acento: '#1F8A70', texto: '#263238', suave: '#607D8B' },
  byw: { cabecera: '#000000', acento: '#000000', texto: '#000000', suave: '#444444' },
} as const;

/** Breaks a text into lines of about `ancho` characters, at most `maximo` lines, the last one cut with "…". */
export function partirLineas(texto: string, ancho: number, maximo: number): string[] {
  const lineas: string[] = [];
  let actual = '';
  for (const palabra of texto.split(/\s+/).filter(Boolean)) {
    const candidata = actual === '' ? palabra : `${actual} ${palabra}`;
    if (candidata.length <= ancho) {
      actual = candidata;
      continue;
    }
    if (actual !== '') lineas.push(actual);
    actual = palabra.length > ancho ? `${palabra.slice(0, ancho - 1)}…` : palabra;
  }
  if (actual !== '') lineas.push(actual);
  if (lineas.length <= maximo) return lineas;
  const cortadas = lineas.slice(0, maximo);
  cortadas[maximo - 1] = `${cortadas[maximo - 1]!.slice(0, ancho - 1)}…`;
  return cortadas;
}

function texto(x: number, y: number, size: number, color: string, contenido: string, peso = 400): string {
  return (
    `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-size="${size}" ` +
    `font-weight="${peso}" fill="${color}" text-anchor="middle">${xmlEscape(contenido)}</text>`
  );
}

function posterSvg(d: CartelDatos, modo: ModoCartel): string {
  const p = PALETAS[modo];
  const centro = ANCHO / 2;
  const t = d.textos;
  const titulo = d.esReporteCalle ? t.esTuyo : t.seBusca;
  const nombre = d.nombre !== '' ? d.nombre : d.especie;
  const ficha = [d.especie, d.sexo].filter(Boolean).join(' · ');
  const cuando = (d.esReporteCalle ? t.visto : t.perdido)(d.fecha, d.municipio);
  const partes: string[] = [
    `<rect width="${ANCHO}" height="${ALTO}" fill="#FFFFFF"/>`,
    `<rect width="${ANCHO}" height="220" fill="${p.cabecera}"/>`,
    texto(centro, 150, 120, '#FFFFFF', titulo, 800),
  ];
  const foto = { x: 300, y: 260, lado: 640 };
  if (d.fotoDataUrl !== null) {
    const filtro = modo === 'byw' ? ' filter="url(#gris)"' : '';
    partes.push(
      `<image x="${foto.x}" y="${foto.y}" width="${foto.lado}" height="${foto.lado}" ` +
        `preserveAspectRatio="xMidYMid slice" href="${d.fotoDataUrl}"${filtro}/>`,
    );
  } else {
    partes.push(
      `<rect x="${foto.x}" y="${foto.y}" width="${foto.lado}" height="${foto.lado}" fill="#ECEFF1"/>`,
      texto(centro, foto.y + foto.lado / 2 + 20, 56, p.suave, t.sinFoto),
    );
  }
  let y = foto.y + foto.lado + 110;
  partes.push(texto(centro, y, 96, p.texto, partirLineas(nombre, 22, 1)[0] ?? '', 800));
  y += 70;
  partes.push(texto(centro, y, 44, p.suave, ficha));
  y += 64;
  partes.push(texto(centro, y, 40, p.texto, partirLineas(cuando, 52, 1)[0] ?? ''));
  y += 20;
  for (const linea of partirLineas(d.descripcion, 56, 3)) {
    y += 52;
    partes.push(texto(centro, y, 36, p.suave, linea));
  }
  const contactosY = ALTO - 340;
  d.contactos.forEach((c, i) => {
    const linea = c.etiqueta.trim() === '' ? c.numero : `${c.numero} · ${c.etiqueta}`;
    partes.push(
      `<text x="80" y="${contactosY + i * 60}" font-family="DejaVu Sans, Arial, sans-serif" font-size="44" ` +
        `font-weight="700" fill="${p.acento}">${xmlEscape(partirLineas(linea, 26, 1)[0] ?? '')}</text>`,
    );
  });
  partes.push(
    `<image x="${ANCHO - 360}" y="${ALTO - 390}" width="280" height="280" href="${d.qrDataUrl}"/>`,
    `<text x="${ANCHO - 220}" y="${ALTO - 80}" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" ` +
      `fill="${p.suave}" text-anchor="middle">${xmlEscape(t.escanea)}</text>`,
    texto(centro, ALTO - 30, 30, p.suave, 'Velmora'),
  );
  return partes.join('');
}

/** A printed sheet with one poster, or two side by side. */
export function hojaSvg(d: CartelDatos, modo: ModoCartel, porHoja: 1 | 2): string {
  const filtro = '<defs><filter id="gris"><feColorMatrix type="saturate" values="0"/></filter></defs>';
  const poster = posterSvg(d, modo);
  if (porHoja === 1) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${ANCHO}" height="${ALTO}" viewBox="0 0 ${ANCHO} ${ALTO}">${filtro}${poster}</svg>`;
  }
  const mitad = ALTO / 2;
  const copia = (x: number) =>
    `<svg x="${x}" y="0" width="${mitad}" height="${ANCHO}" viewBox="0 0 ${ANCHO} ${ALTO}">${poster}</svg>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ALTO}" height="${ANCHO}" viewBox="0 0 ${ALTO} ${ANCHO}">` +
    `${filtro}<rect width="${ALTO}" height="${ANCHO}" fill="#FFFFFF"/>${copia(0)}${copia(mitad)}` +
    `<line x1="${mitad}" y1="0" x2="${mitad}" y2="${ANCHO}" stroke="#BDBDBD" stroke-width="2" stroke-dasharray="12 10"/></svg>`
  );
}
