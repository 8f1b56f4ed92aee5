/*
 * Renders the help-network cards with demo records and checks what a user would see or press. The
 * cases lean on the edges: absent values, dates ahead of now, categories and states outside the
 * known ones, and entities that can't be contacted. Expected texts are the Spanish ones, and
 * colours are compared as computed rgb values.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { animalDemo, entidadDemo, solicitudDemo } from '../../test_support/fake_protectora_api';
import { renderScreen } from '../../test_support/render_screen';
import { AnimalCard } from './animal_card';
import { EncontradoCard } from './encontrado_card';
import { EstadoBadge } from './estado_badge';
import { NecesidadCard } from './necesidad_card';

/**
 * Three ways of having no channel at once: a dash for the phone, an empty website and a null
 * email. The dash is the telling one, since it is a non-null string and still must not count as a
 * number to call.
 */
const sinCanal = entidadDemo({ telefono: '-', website: '', email: null });

describe('AnimalCard', () => {
  it('shows an animal with nothing told about it: paw, "Sin nombre", the pill and the heart, no contact', () => {
    // 86,400,000 ms is one day, so this animal was registered two days ahead of now. The card must
    // then drop the waiting line instead of showing zero or a negative count.
    renderScreen(
      <AnimalCard
        animal={animalDemo({ nombre: null, fecha_alta: new Date(Date.now() + 2 * 86_400_000).toISOString() })}
        entidad={sinCanal}
        onTap={() => undefined}
        esFavorito={false}
        onFavorito={() => undefined}
      />,
    );
    expect(screen.getByTestId('foto-placeholder')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sin nombre' })).toBeInTheDocument();
    expect(screen.getByText('Esperando un hogar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Guardar en favoritos' })).toBeInTheDocument();
    expect(screen.queryByText(/esperando familia/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contactar' })).toBeNull();
  });

  it('joins its data and counts its days, and the heart does not open the record', async () => {
    const onTap = vi.fn();
    const onFavorito = vi.fn();
    // The extra minute puts the date safely past one full day, so the count reads 1 however long
    // the render takes.
    const { user } = renderScreen(
      <AnimalCard
        animal={animalDemo({
          edad: '2 años',
          sexo: 'hembra',
          castrado: false,
          color: 'negro',
          fecha_alta: new Date(Date.now() - 86_400_000 - 60_000).toISOString(),
        })}
        entidad={entidadDemo()}
        onTap={onTap}
        esFavorito
        onFavorito={onFavorito}
      />,
    );
    expect(screen.getByText('2 años · Hembra · Sin castrar · negro')).toBeInTheDocument();
    expect(screen.getByText('Lleva 1 día esperando familia')).toBeInTheDocument();
    // The button keeps its name between the two presses because esFavorito is a fixed prop here
    // and the mock changes nothing. Two favourite calls and no onTap show that a press on the
    // heart stays out of the card.
    await user.click(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    await user.click(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    expect([onFavorito.mock.calls.length, onTap.mock.calls.length]).toEqual([2, 0]);
    // The card body is itself a button named after the animal, and "Luna" is the demo record's
    // name.
    await user.click(screen.getByRole('button', { name: 'Luna' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('EncontradoCard', () => {
  it('counts 0 days for a date ahead and disables "¿Es mío?" without a channel', () => {
    // Five days ahead reads as 0 here, where AnimalCard would hide its line.
    renderScreen(
      <EncontradoCard
        animal={animalDemo({ fecha_actualizacion: new Date(Date.now() + 5 * 86_400_000).toISOString() })}
        entidad={null}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByText('Hace 0 días')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '¿Es mío?' })).toBeDisabled();
  });
});

describe('NecesidadCard', () => {
  // Each row gives urgency and category, then the expected pill, category chip, button label and
  // strip colour. The invented category must fall back to "Sin categoría" and the general button
  // label, while volunteering has a label of its own.
  it.each([
    ['baja', 'otros', 'Baja', 'Otros', 'Quiero ayudar', 'rgb(31, 138, 112)'],
    ['alta', 'inventada', 'Urgente', 'Sin categoría', 'Quiero ayudar', 'rgb(198, 40, 40)'],
    ['media', 'voluntariado', 'Media', 'Voluntariado', 'Apuntarme', 'rgb(184, 80, 0)'],
  ])('urgency %j and category %j', (urgencia, categoria, pill, chip, boton, franja) => {
    renderScreen(<NecesidadCard solicitud={solicitudDemo({ urgencia, categoria })} entidad={entidadDemo()} />);
    expect(screen.getByText(pill)).toBeInTheDocument();
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: boton })).toBeEnabled();
    expect(screen.getByTestId('franja-urgencia')).toHaveStyle({ backgroundColor: franja });
  });

  it('shows one pill for a quantity alone, and disables its button without a channel', () => {
    // With no material, the quantity stands alone in its pill. The absent box icon is looked up by
    // the test id that MUI icons carry by default, which is the icon's name.
    renderScreen(
      <NecesidadCard solicitud={solicitudDemo({ material: null, cantidad: '4 personas' })} entidad={sinCanal} />,
    );
    expect(screen.getByText('4 personas')).toBeInTheDocument();
    expect(screen.queryByTestId('Inventory2OutlinedIcon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Donar pienso' })).toBeDisabled();
  });
});

describe('EstadoBadge', () => {
  it('shows an unknown state as it comes, in grey-blue', () => {
    // A state the badge has no entry for is shown untranslated, so a new value stays readable.
    renderScreen(<EstadoBadge estado="reservado" />);
    expect(screen.getByText('reservado')).toHaveStyle({ backgroundColor: 'rgb(96, 125, 139)' });
  });
});
