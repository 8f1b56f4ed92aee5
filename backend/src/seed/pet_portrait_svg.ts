/** What makes one drawn pet look like itself. */
export interface Retrato {
  especie: 'gato' | 'perro';
  /** Coat, a darker shade of it (ears, stripes, patch) and the light of the muzzle. */
  pelaje: string;
  sombra: string;
  hocico: string;
  ojos: string;
  fondo: string;
  /** Cats: tabby stripes on the forehead. Dogs: a patch around the left eye. */
  marcas: boolean;
  collar: string | null;
}

const LADO = 800;

function gato(r: Retrato): string {
  const rayas = r.marcas
    ? `<g stroke="${r.sombra}" stroke-width="18" stroke-linecap="round" fill="none">
         <path d="M400 250 v70"/><path d="M345 262 q10 35 20 60"/><path d="M455 262 q-10 35 -20 60"/>
         <path d="M190 430 h60"/><path d="M195 475 h50"/><path d="M610 430 h-60"/><path d="M605 475 h-50"/>
       </g>`
    : '';
  return `
    <path d="M215 360 L190 120 L380 250 Z" fill="${r.pelaje}"/>
    <path d="M585 360 L610 120 L420 250 Z" fill="${r.pelaje}"/>
    <path d="M235 300 L222 175 L330 255 Z" fill="#F4B6C2"/>
    <path d="M565 300 L578 175 L470 255 Z" fill="#F4B6C2"/>
    <ellipse cx="400" cy="440" rx="235" ry="205" fill="${r.pelaje}"/>
    ${rayas}
    <ellipse cx="400" cy="520" rx="115" ry="80" fill="${r.hocico}"/>
    ${ojo(315, 420, 40, 48, r.ojos, true)}${ojo(485, 420, 40, 48, r.ojos, true)}
    <path d="M378 488 h44 q-6 22 -22 26 q-16 -4 -22 -26 Z" fill="#E58A9C"/>
    <path d="M400 514 q-20 34 -52 18 M400 514 q20 34 52 18" stroke="#5B4636" stroke-width="7" fill="none" stroke-linecap="round"/>
    <g stroke="#5B4636" stroke-width="5" stroke-linecap="round" opacity="0.7">
      <path d="M290 515 l-110 -18"/><path d="M290 535 l-105 14"/><path d="M510 515 l110 -18"/><path d="M510 535 l105 14"/>
    </g>`;
}

function perro(r: Retrato): string {
  const mancha = r.marcas ? `<ellipse cx="320" cy="405" rx="80" ry="70" fill="${r.sombra}"/>` : '';
  return `
    <ellipse cx="400" cy="430" rx="215" ry="225" fill="${r.pelaje}"/>
    <ellipse cx="190" cy="430" rx="70" ry="150" transform="rotate(18 190 430)" fill="${r.sombra}"/>
    <ellipse cx="610" cy="430" rx="70" ry="150" transform="rotate(-18 610 430)" fill="${r.sombra}"/>
    ${mancha}
    <ellipse cx="400" cy="540" rx="125" ry="95" fill="${r.hocico}"/>
    ${ojo(320, 405, 30, 32, r.ojos, false)}${ojo(480, 405, 30, 32, r.ojos, false)}
    <ellipse cx="400" cy="495" rx="48" ry="34" fill="#2B2118"/>
    <ellipse cx="386" cy="484" rx="14" ry="8" fill="#FFFFFF" opacity="0.6"/>
    <path d="M400 529 v22 M400 551 q-30 30 -60 6 M400 551 q30 30 60 6" stroke="#2B2118" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M378 566 q22 60 44 0 Z" fill="#E86F86"/>`;
}

function ojo(cx: number, cy: number, rx: number, ry: number, color: string, rendija: boolean): string {
  const pupila = rendija ? `<ellipse cx="${cx}" cy="${cy}" rx="${rx * 0.38}" ry="${ry * 0.75}" fill="#1B1B1B"/>` : '';
  const fondo = rendija ? color : '#1B1B1B';
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fondo}"/>${pupila}
    <circle cx="${cx - rx * 0.3}" cy="${cy - ry * 0.35}" r="${Math.round(rx * 0.25)}" fill="#FFFFFF"/>`;
}

function collar(color: string | null): string {
  if (color === null) return '';
  return `<path d="M250 640 q150 70 300 0 v36 q-150 70 -300 0 Z" fill="${color}"/>
    <circle cx="400" cy="712" r="26" fill="#F2C94C" stroke="#B8912C" stroke-width="5"/>`;
}

/** A friendly portrait of a cat or a dog, drawn for the demo data. */
export function retratoSvg(r: Retrato): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LADO}" height="${LADO}" viewBox="0 0 ${LADO} ${LADO}">
    <rect width="${LADO}" height="${LADO}" fill="${r.fondo}"/>
    <circle cx="400" cy="420" r="330" fill="#FFFFFF" opacity="0.35"/>
    ${r.especie === 'gato' ? gato(r) : perro(r)}
    ${collar(r.collar)}
    <ellipse cx="270" cy="545" rx="34" ry="20" fill="#F48FB1" opacity="0.45"/>
    <ellipse cx="530" cy="545" rx="34" ry="20" fill="#F48FB1" opacity="0.45"/>
  </svg>`;
}
