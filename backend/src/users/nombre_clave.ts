import type { Database } from 'better-sqlite3';

/**
 * What makes two public names the same name: compatibility forms and composed or decomposed
 * accents alike (NFKC), case folded (upper then lower, so that "ß" meets "SS"), runs of blanks
 * as one space. "LUCÍA  FERRER" and a decomposed "Lucía Ferrer" are both "lucía ferrer".
 */
export function claveNombre(nombre: string): string {
  return nombre.normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC').replace(/\s+/gu, ' ').trim();
}

/**
 * Gives the names stored before the key existed their key, oldest first. A later name that
 * meets an earlier one keeps its text but no key, so it reserves nothing until it is changed.
 */
export function rellenarClavesNombre(db: Database): void {
  const usuarios = db
    .prepare(
      'SELECT public_id, nombre_usuario FROM usuarios WHERE nombre_usuario IS NOT NULL ORDER BY creado_en, public_id',
    )
    .all() as Array<{ public_id: string; nombre_usuario: string }>;
  const poner = db.prepare('UPDATE usuarios SET nombre_clave = ? WHERE public_id = ?');
  const vistas = new Set<string>();
  for (const { public_id, nombre_usuario } of usuarios) {
    const clave = claveNombre(nombre_usuario);
    if (vistas.has(clave)) continue;
    vistas.add(clave);
    poner.run(clave, public_id);
  }
}
