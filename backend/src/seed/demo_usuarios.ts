import { DEMO_MUNICIPIO } from './demo_municipio.ts';

/**
 * The demo participants. They have no Firebase user: the first sign-in (Google or e-mail link)
 * with one of these verified addresses takes the account over.
 */
export const DEMO_USUARIOS = [
  {
    public_id: '10000000-0000-4000-8000-000000000001',
    email: 'lucia@demo.velmora.test',
    nombre_usuario: 'Lucía Ferrer',
    avatar_id: 'nuko_saludo',
    telefono: '612 345 678',
    idioma: 'es',
  },
  {
    public_id: '10000000-0000-4000-8000-000000000002',
    email: 'marc@demo.velmora.test',
    nombre_usuario: 'Marc Soler',
    avatar_id: 'nuko_explorador',
    telefono: '623 456 789',
    idioma: 'ca',
  },
  {
    public_id: '10000000-0000-4000-8000-000000000003',
    email: 'carmen@demo.velmora.test',
    nombre_usuario: 'Carmen Ruiz',
    avatar_id: 'nuko_detective',
    telefono: null,
    idioma: 'es',
  },
].map((usuario) => ({ ...usuario, municipio_id: DEMO_MUNICIPIO.id }));

export const [LUCIA, MARC, CARMEN] = DEMO_USUARIOS.map((usuario) => usuario.public_id) as [string, string, string];
