import type { Database } from 'better-sqlite3';
import { readFile } from 'node:fs/promises';
import QRCode from 'qrcode';
import type { AlertaRow } from '../alerts/alerta_row.ts';
import { variantFile } from '../media/media_files.ts';
import { contactosGuardados, type ContactoCartel } from './contactos_cartel.ts';
import type { TextosCartel } from './textos_cartel.ts';

/** What one poster shows, gathered from the alert; texts as users wrote them, not yet escaped. */
export interface CartelDatos {
  textos: TextosCartel;
  esReporteCalle: boolean;
  nombre: string;
  especie: string;
  sexo: string | null;
  municipio: string;
  /** Day of the loss, or of the sighting for a street report, as dd/mm/yyyy in Spain's time. */
  fecha: string;
  descripcion: string;
  contactos: ContactoCartel[];
  /** Data URLs, so that the poster carries everything it draws. */
  fotoDataUrl: string | null;
  qrDataUrl: string;
}

const FECHA = new Intl.DateTimeFormat('es-ES', {
  timeZone: 'Europe/Madrid',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** The link that opens the alert in the app. */
function enlaceAlerta(alertaId: string): string {
  return `quenta://alerta/${alertaId}`;
}

async function fotoDe(mediaDir: string, mediaId: string | null): Promise<string | null> {
  if (mediaId === null) return null;
  try {
    const bytes = await readFile(variantFile(mediaDir, mediaId, 'medium'));
    return `data:image/jpeg;base64,${bytes.toString('base64')}`;
  } catch {
    return null;
  }
}

export async function cartelDatos(
  db: Database,
  mediaDir: string,
  alerta: AlertaRow,
  textos: TextosCartel,
): Promise<CartelDatos> {
  const municipio = db.prepare('SELECT nombre FROM municipios WHERE id = ?').pluck().get(alerta.municipio_id) as
    string | undefined;
  return {
    textos,
    esReporteCalle: alerta.tipo === 'reporte_calle',
    nombre: alerta.nombre_mascota?.trim() ?? '',
    especie: textos.especies[alerta.especie] ?? textos.especies.otro,
    sexo: alerta.sexo === null ? null : (textos.sexos[alerta.sexo] ?? null),
    municipio: municipio ?? '',
    fecha: FECHA.format(new Date(alerta.fecha_perdida ?? alerta.fecha_creacion)),
    descripcion: alerta.descripcion?.trim() ?? '',
    contactos: contactosGuardados(alerta.contactos_cartel).filter((c) => c.numero.trim() !== ''),
    fotoDataUrl: await fotoDe(mediaDir, alerta.foto_media_id),
    qrDataUrl: await QRCode.toDataURL(enlaceAlerta(alerta.id), { margin: 1, width: 360, errorCorrectionLevel: 'M' }),
  };
}
