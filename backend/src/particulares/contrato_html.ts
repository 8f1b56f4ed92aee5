import { xmlEscape } from '../poster/xml_escape.ts';

export interface DatosContrato {
  readonly id: string;
  readonly especie: string;
  readonly nombre: string | null;
  readonly edad: string | null;
  readonly sexo: string | null;
  readonly descripcion: string | null;
  readonly cedente: string | null;
  readonly municipio: string;
  readonly fechaCreacion: string;
}

const ESPECIES: Record<string, string> = { gato: 'Gato', perro: 'Perro' };

function fila(etiqueta: string, valor: string | null): string {
  return valor === null ? '' : `<tr><th>${etiqueta}</th><td>${xmlEscape(valor)}</td></tr>`;
}

/** The free-transfer contract of an ad, printable; every text a user wrote is escaped. */
export function contratoHtml(datos: DatosContrato): string {
  const fecha = datos.fechaCreacion.slice(0, 10);
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Contrato de cesión gratuita</title>
<style>body{font-family:sans-serif;max-width:40em;margin:1.5em auto;padding:0 1em;line-height:1.5}
th{text-align:left;padding-right:1em;vertical-align:top}.firma{margin-top:3em;display:flex;gap:2em}
.firma div{flex:1;border-top:1px solid #333;padding-top:.3em}</style></head>
<body>
<h1>Contrato de cesión gratuita de animal de compañía</h1>
<p>Anuncio ${xmlEscape(datos.id)}, publicado el ${xmlEscape(fecha)} en ${xmlEscape(datos.municipio)}.</p>
<table>
${fila('Cedente', datos.cedente)}
${fila('Especie', ESPECIES[datos.especie] ?? 'Otro')}
${fila('Nombre', datos.nombre)}
${fila('Edad', datos.edad)}
${fila('Sexo', datos.sexo === 'macho' ? 'Macho' : datos.sexo === 'hembra' ? 'Hembra' : null)}
${fila('Descripción', datos.descripcion)}
</table>
<h2>Condiciones</h2>
<ol>
<li>La cesión es gratuita: ninguna de las partes pide ni entrega dinero ni contraprestación (art. 57 Ley 7/2023).</li>
<li>El nuevo titular identificará al animal con microchip en su veterinario y lo inscribirá a su nombre.</li>
<li>Los perros, gatos y hurones se ceden con al menos 8 semanas de edad.</li>
<li>Este documento se genera conforme al art. 58.2 de la Ley 7/2023.</li>
</ol>
<div class="firma"><div>Firma del cedente</div><div>Firma del nuevo titular</div></div>
</body></html>`;
}
