import { ALMASSERA } from './demo_almassera.ts';
import { DEMO_MUNICIPIO } from './demo_municipio.ts';
import type { UsuarioSemilla } from './seed_data.ts';

/**
 * The demo participants. They have no Firebase user: the first sign-in (Google or e-mail link)
 * with one of these verified addresses takes the account over.
 */
export const DEMO_USUARIOS: readonly UsuarioSemilla[] = [
  {
    public_id: '10000000-0000-4000-8000-000000000001',
    email: 'lucia@demo.velmora.test',
    nombre_usuario: 'Lucía Ferrer',
    avatar_id: 'nuko_saludo',
    telefono: '612 345 678',
    idioma: 'es',
    municipio_id: DEMO_MUNICIPIO.id,
  },
  {
    public_id: '10000000-0000-4000-8000-000000000002',
    email: 'marc@demo.velmora.test',
    nombre_usuario: 'Marc Soler',
    avatar_id: 'nuko_explorador',
    telefono: '623 456 789',
    idioma: 'ca',
    municipio_id: DEMO_MUNICIPIO.id,
  },
  {
    public_id: '10000000-0000-4000-8000-000000000003',
    email: 'carmen@demo.velmora.test',
    nombre_usuario: 'Carmen Ruiz',
    avatar_id: 'nuko_detective',
    telefono: null,
    idioma: 'es',
    municipio_id: DEMO_MUNICIPIO.id,
    rol: 'voluntario',
  },
  {
    public_id: '10000000-0000-4000-8000-000000000004',
    email: 'pau@demo.velmora.test',
    nombre_usuario: 'Pau Benlloch',
    avatar_id: 'nuko_gorra',
    telefono: '634 567 890',
    idioma: 'ca',
    municipio_id: ALMASSERA.id,
  },
];

export const [LUCIA, MARC, CARMEN, PAU] = DEMO_USUARIOS.map((usuario) => usuario.public_id) as [
  string,
  string,
  string,
  string,
];
