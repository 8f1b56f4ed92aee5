import type { FastifyRequest } from 'fastify';

export type Idioma = 'es' | 'ca';

/** The language of the texts a request gets back, from its Accept-Language; Spanish unless Catalan comes first. */
export function idiomaDePeticion(request: FastifyRequest): Idioma {
  const cabecera = request.headers['accept-language'];
  const primero = (typeof cabecera === 'string' ? cabecera : '').split(',')[0]?.trim().toLowerCase() ?? '';
  return primero.startsWith('ca') ? 'ca' : 'es';
}

export function textoPorIdioma(idioma: Idioma, es: string, ca: string): string {
  return idioma === 'ca' ? ca : es;
}
