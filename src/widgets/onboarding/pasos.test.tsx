import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEs } from '../../l10n/app_localizations';
import { PasoBienvenida } from './paso_bienvenida';
import { PasoIdioma } from './paso_idioma';
import { PasoNombreUsuario } from './paso_nombre_usuario';
import { PasoPermisoUbicacion } from './paso_permiso_ubicacion';

vi.mock('../nuko/nuko_widget', () => ({ NukoWidget: () => null }));
vi.mock('../nuko/nuko_animated_image', () => ({ NukoAnimatedImage: () => null }));
vi.mock('../avatars/avatar_picker', () => ({
  AvatarPicker: ({ onSelected }: { onSelected: (id: string) => void }) => (
    <button type="button" onClick={() => onSelected('gato_3')}>
      avatar
    </button>
  ),
}));

const l10n = new AppLocalizationsEs();

function bienvenida(
  sesionIniciada: boolean,
  handlers: Partial<Record<'onSiguiente' | 'onGoogle' | 'onEmail', () => void>> = {},
) {
  return (
    <PasoBienvenida
      onSiguiente={handlers.onSiguiente ?? (() => {})}
      onGoogle={handlers.onGoogle ?? (() => {})}
      onEmail={handlers.onEmail ?? (() => {})}
      cargandoGoogle={false}
      sesionIniciada={sesionIniciada}
      l10n={l10n}
      onEntera={() => {}}
    />
  );
}

function nombreUsuario(props: Partial<Parameters<typeof PasoNombreUsuario>[0]> = {}) {
  return (
    <PasoNombreUsuario
      nombre=""
      onNombreCambiado={() => {}}
      onContinuar={() => {}}
      onSugerir={() => {}}
      avatarId={null}
      onAvatar={() => {}}
      error={null}
      l10n={l10n}
      {...props}
    />
  );
}

describe('PasoBienvenida', () => {
  it.each([
    [false, ['Continuar con Google', 'Empezar sin cuenta', 'Crear cuenta con email']],
    [true, ['Continuar con Google', 'Continuar']],
  ])('signed in %s shows exactly these buttons', (sesionIniciada, buttons) => {
    render(bienvenida(sesionIniciada));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });
});

describe('each control calls its handler', () => {
  it.each([
    ['welcome, Google', 'Continuar con Google', (h: () => void) => bienvenida(false, { onGoogle: h }), []],
    ['welcome, no account', 'Empezar sin cuenta', (h: () => void) => bienvenida(false, { onSiguiente: h }), []],
    ['welcome, e-mail', 'Crear cuenta con email', (h: () => void) => bienvenida(false, { onEmail: h }), []],
    ['welcome, signed in', 'Continuar', (h: () => void) => bienvenida(true, { onSiguiente: h }), []],
    ['language, Spanish', 'Español', (h: () => void) => <PasoIdioma onIdioma={h} l10n={l10n} />, ['es']],
    ['language, Valencian', 'Valencià', (h: () => void) => <PasoIdioma onIdioma={h} l10n={l10n} />, ['ca']],
    ...(['Activar ubicación', 'Elegir municipio'] as const).map(
      (label) =>
        [
          `location, ${label}`,
          label,
          (h: () => void) => (
            <PasoPermisoUbicacion
              onActivarUbicacion={label === 'Activar ubicación' ? h : () => {}}
              onElegirMunicipio={label === 'Elegir municipio' ? h : () => {}}
              avisosCercanos={false}
              onAvisosCercanos={() => {}}
              l10n={l10n}
            />
          ),
          [],
        ] as const,
    ),
    ['name, suggest', 'Sugerir otro', (h: () => void) => nombreUsuario({ onSugerir: h }), []],
    ['name, continue', 'Continuar', (h: () => void) => nombreUsuario({ onContinuar: h }), []],
    ['name, avatar', 'avatar', (h: () => void) => nombreUsuario({ onAvatar: h }), ['gato_3']],
  ] as const)('%s', async (_case, label, build, args) => {
    const handler = vi.fn();
    render(build(handler));
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(...args);
  });

  it.each([
    [false, true],
    [true, false],
  ])('location switch at %s calls onAvisosCercanos with %s', async (valor, nuevo) => {
    const onAvisosCercanos = vi.fn();
    render(
      <PasoPermisoUbicacion
        onActivarUbicacion={() => {}}
        onElegirMunicipio={() => {}}
        avisosCercanos={valor}
        onAvisosCercanos={onAvisosCercanos}
        l10n={l10n}
      />,
    );
    await userEvent.click(screen.getByRole('switch'));
    expect(onAvisosCercanos).toHaveBeenCalledExactlyOnceWith(nuevo);
  });
});

describe('PasoNombreUsuario', () => {
  function ConNombre({ onNombreCambiado }: { onNombreCambiado: (nombre: string) => void }) {
    const [nombre, setNombre] = useState('');
    return nombreUsuario({
      nombre,
      onNombreCambiado: (valor) => {
        setNombre(valor);
        onNombreCambiado(valor);
      },
    });
  }

  it('refuses a 33rd character, reports every change and counts what it holds', async () => {
    const onNombreCambiado = vi.fn();
    render(<ConNombre onNombreCambiado={onNombreCambiado} />);
    const field = screen.getByRole('textbox', { name: '¿Cómo quieres que te llamemos?' });
    await userEvent.type(field, 'a'.repeat(33));
    expect(field).toHaveValue('a'.repeat(32));
    expect(onNombreCambiado).toHaveBeenCalledTimes(32);
    expect(screen.getByText('32/32')).toBeInTheDocument();
  });

  it('shows the error under the field', () => {
    render(nombreUsuario({ error: 'Nombre no válido' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Nombre no válido');
  });
});
