/*
 * Drives the resolution sheet as a user would, through a real navigator, and checks the body it
 * pops. The open helper pushes the sheet over a plain page and keeps the promise of its result,
 * which settles once the sheet closes. One test covers the default answer and the blank comment in
 * Spanish, the other the second answer and an empty name in Catalan.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { bottomSheetRoute } from '../../platform/navigator';
import { renderScreen } from '../../test_support/render_screen';
import type { JsonMap } from '../../utils/json_readers';
import { ReporteCalleResolucionSheet } from './reporte_calle_resolucion_sheet';

function open(nombreMascota: string, locale = 'es') {
  const harness = renderScreen(<p>Detalle</p>, { locale: { languageCode: locale } });
  // Assigned inside the act callback, which runs at once, hence the definite assignment mark.
  let result!: Promise<JsonMap | undefined>;
  act(() => {
    result = harness.navigatorKey.currentState!.push(
      bottomSheetRoute<JsonMap>(() => <ReporteCalleResolucionSheet nombreMascota={nombreMascota} />),
    );
  });
  return { ...harness, result };
}

describe('ReporteCalleResolucionSheet', () => {
  it('refuses a blank comment until a letter is typed, then gives the trimmed body', async () => {
    const { user, result } = open('Perro negro');
    expect(await screen.findByText('Cuéntanos qué ha pasado con Perro negro para cerrar el aviso')).toBeVisible();
    expect(screen.queryByLabelText(/opcional/)).toBeNull();
    const campo = screen.getByLabelText('¿Cómo se ha resuelto?');
    // Three spaces make the field non-empty, yet they trim to nothing, so confirming must show the
    // error and keep the sheet open.
    await user.type(campo, '   ');
    await user.click(screen.getByRole('button', { name: 'Confirmar resolución' }));
    expect(screen.getByText('Cuéntanos cómo se ha resuelto')).toBeVisible();
    // Added after the three spaces, so the field now has blanks on both sides of the words; the
    // body below must hold 'Lo reconoció' alone.
    await user.type(campo, ' Lo reconoció ');
    expect(screen.queryByText('Cuéntanos cómo se ha resuelto')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Confirmar resolución' }));
    await expect(result).resolves.toEqual({
      resultado: 'encontrado_vivo',
      resolutor_rol: 'vecino',
      metodo_hallazgo: 'aviso_vecino',
      comentario_libre: 'Lo reconoció',
    });
  });

  it('closes otherwise without a method, and names a nameless animal, in Catalan', async () => {
    const { user, result } = open('', 'ca');
    expect(await screen.findByText("Explica'ns què ha passat amb este animal per a tancar l'avís")).toBeVisible();
    await user.click(screen.getByRole('radio', { name: "S'ha resolt d'una altra manera" }));
    expect(screen.getByRole('radio', { name: "S'ha resolt d'una altra manera" })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.type(screen.getByLabelText("Com s'ha resolt?"), 'Se l’ha quedat un veí');
    await user.click(screen.getByRole('button', { name: 'Confirmar resolució' }));
    // The body has no metodo_hallazgo here. toEqual would also accept the key with an undefined
    // value.
    await expect(result).resolves.toEqual({
      resultado: 'cancelado',
      resolutor_rol: 'vecino',
      comentario_libre: 'Se l’ha quedat un veí',
    });
  });
});
