import type { FastifyRequest } from 'fastify';

export type Idioma = 'es' | 'ca';

/**
 * The language a refusal's text is written in: the request's first language the app speaks, else the
 * caller's stored one, else Spanish.
 */
export function idiomaDePeticion(request: FastifyRequest, idiomaGuardado: string | null = null): Idioma {
  const cabecera = request.headers['accept-language'];
  for (const parte of (typeof cabecera === 'string' ? cabecera : '').split(',')) {
    const codigo = parte.trim().slice(0, 2).toLowerCase();
    if (codigo === 'es' || codigo === 'ca') return codigo;
  }
  return idiomaGuardado === 'ca' ? 'ca' : 'es';
}

/** The text of a refusal in the request's language. */
export function textoPorIdioma(
  request: FastifyRequest,
  es: string,
  ca: string,
  idiomaGuardado?: string | null,
): string {
  return idiomaDePeticion(request, idiomaGuardado) === 'ca' ? ca : es;
}
