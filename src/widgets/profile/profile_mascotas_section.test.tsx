/*
 * Renders the pets section and the account card with literal data and checks the Spanish text and
 * button roles that reach the screen. The section tests run small tables of pets through one
 * assertion body, so a new case is a new row. The callbacks are no-ops, which means that only
 * rendering is covered: no click, reload or service call is exercised.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderScreen } from '../../test_support/render_screen';
import { ProfileAccountCard, type ProfileAccountCardProps } from './profile_account_card';
import { ProfileMascotasSection } from './profile_mascotas_section';

/**
 * The extra fields are spread last, so they can add to the defaults or replace them, as the
 * archived variant does with its flag.
 */
const activa = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  nombre: `Pet ${id}`,
  especie: 'gato',
  ...extra,
});
const archivada = (id: string) => activa(id, { archivada: true });
const nada = () => undefined;

describe('the pets section', () => {
  it.each([
    ['one active pet', [activa('1')], false, null],
    ['one active, one archived', [activa('1'), archivada('2')], false, 'Fichas archivadas (1)'],
    ['two archived', [archivada('1'), archivada('2')], true, 'Fichas archivadas (2)'],
    ['two active', [activa('1'), activa('2')], true, null],
  ])(
    'with %s shows the header %s, the archive button %s, and always a way to add a pet',
    (_caso, mascotas, cabecera, archivo) => {
      renderScreen(<ProfileMascotasSection mascotas={mascotas} onRecargar={nada} onVerEnMapa={nada} />);
      // The heading is expected for zero or two active pets but not for exactly one, and archived
      // pets do not count towards it.
      expect(screen.queryByRole('heading', { name: 'Mis mascotas' }) !== null).toBe(cabecera);
      expect(screen.getByRole('button', { name: 'Añadir mascota' })).toBeInTheDocument();
      // A null label means the archive toggle must be absent; otherwise it must exist and start
      // collapsed.
      if (archivo === null) expect(screen.queryByText(/Fichas archivadas/)).toBeNull();
      else expect(screen.getByRole('button', { name: archivo })).toHaveAttribute('aria-expanded', 'false');
    },
  );

  it.each([
    ['a state without an id', { alerta_activa_estado: 'activa' }, false],
    ['an id pending verification', { alerta_activa_id: 'a1', alerta_activa_estado: 'pendiente_verificacion' }, true],
  ])('a pet with %s is being searched for: %s', (_caso, extra, enBusqueda) => {
    renderScreen(<ProfileMascotasSection mascotas={[activa('1', extra)]} onRecargar={nada} onVerEnMapa={nada} />);
    expect(screen.queryByText('En búsqueda') !== null).toBe(enBusqueda);
    // The archive button and the search badge exclude each other, so this query is compared with
    // null the opposite way round from the one above.
    expect(screen.queryByRole('button', { name: 'Archivar ficha' }) === null).toBe(enBusqueda);
  });

  it('shows the chips that have values, the age of 0 included', () => {
    renderScreen(
      <ProfileMascotasSection
        mascotas={[activa('1', { sexo: 'hembra', castrado: false, edad: 0, chip_id: '941', temperamento: 'aloof' })]}
        onRecargar={nada}
        onVerEnMapa={nada}
      />,
    );
    for (const texto of ['Hembra', '0 años', 'Microchip: 941', 'Reservado'])
      expect(screen.getByText(texto)).toBeInTheDocument();
    // A false value gives no chip at all, unlike the age of 0, which is drawn.
    expect(screen.queryByText('Castrado/a')).toBeNull();
  });
});

describe('the account card', () => {
  const base: ProfileAccountCardProps = {
    nombre: 'Ana',
    nivel: 2,
    explicacionNivel: '',
    email: 'ana@b.es',
    telefono: null,
    ratio: null,
    rol: null,
    avatarId: null,
    onAvatar: nada,
    signedIn: true,
    proveedor: 'google',
    authProvider: 'google',
    onLoginGoogle: nada,
    onVerificar: nada,
    onCambiarNombre: nada,
    onCerrarSesion: nada,
  };

  it.each([
    ['google', 'Verificado Google', 'Cuenta de Google', 'Cerrar sesión de Google'],
    ['email', 'Verificado Email', 'Email', 'Cerrar sesión'],
  ] as const)('words a %s account by its provider', (proveedor, chip, etiqueta, salir) => {
    // The overrides follow the spread of the base props, because the later value wins.
    renderScreen(
      <ProfileAccountCard
        {...base}
        proveedor={proveedor}
        authProvider={proveedor === 'email' ? 'email_link' : 'google'}
      />,
    );
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByText(etiqueta)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: salir })).toBeInTheDocument();
  });
});
