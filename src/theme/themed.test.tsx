/*
 * Checks that `Themed` shows its fallback until the lazily imported theme arrives, then gives its
 * children the app's palette, which `Primary` makes visible by printing the main colour.
 */
import { render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { Themed } from './themed';
import { VelmoraColors } from './velmora_theme';

function Primary() {
  return <p>{useTheme().palette.primary.main}</p>;
}

describe('Themed', () => {
  it('draws the fallback while the toolkit loads, then its children with the app theme', async () => {
    render(
      <Themed fallback={<p>cargando</p>}>
        <Primary />
      </Themed>,
    );
    // Read synchronously, before the import can resolve; the `findByText` below then waits for it.
    expect(screen.getByText('cargando')).toBeInTheDocument();
    expect(await screen.findByText(VelmoraColors.primary)).toBeInTheDocument();
    expect(screen.queryByText('cargando')).toBeNull();
  });
});
