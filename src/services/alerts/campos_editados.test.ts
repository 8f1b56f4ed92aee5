/*
 * Checks which field names camposEditados reports once a form has been loaded and then changed.
 * Each table case makes one change on a freshly loaded form and expects exactly that name, so a
 * stray second name fails too. The raw pet and alert both load the form and serve as the values it
 * is compared with.
 */
import { camposEditados } from './campos_editados';
import { CreateAlertBootstrapState } from './create_alert_bootstrap_state';

const MASCOTA = { id: 'p1', nombre: 'Kira', especie: 'gato', sexo: 'hembra', castrado: true, color: 'Gris' };
const ALERTA = {
  id: 'a1',
  descripcion: 'Collar rojo',
  fecha_perdida: '2025-03-01T10:00:00.000Z',
  circunstancia_perdida: 'balcon',
  acceso_exterior: 'indoor',
  foto_url: '/api/v1/media/0f8fad5b-d9cb-469f-a165-70867728950e/master',
  // As the backend sends them: paths, which the form shows as absolute URLs.
  fotos_adicionales: ['https://cdn.test/b.jpg', '/api/v1/media/7c9e6679-7425-40de-944b-e07fc1f90ae7/master'],
};

function cargado(): CreateAlertBootstrapState {
  const form = new CreateAlertBootstrapState();
  form.applyMascota(MASCOTA);
  // The pet has no photo, so this stores null; applyAlerta then replaces it with the alert's
  // photo, which leaves 'foto' unchanged at the start.
  form.fotoUrlCargada = form.fotoUrl;
  form.applyAlerta(ALERTA);
  return form;
}

describe('camposEditados', () => {
  it('finds nothing in a form as it was loaded, blanks around the texts included', () => {
    const form = cargado();
    form.nombreController.text = ' Kira ';
    expect(camposEditados(form, { mascota: MASCOTA, alerta: ALERTA })).toEqual(new Set());
  });

  it.each([
    ['nombre', (f: CreateAlertBootstrapState) => (f.nombreController.text = 'Mora')],
    ['castrado', (f: CreateAlertBootstrapState) => (f.castrado = false)],
    ['fecha', (f: CreateAlertBootstrapState) => (f.fechaPerdida = new Date(2025, 2, 2, 9, 0))],
    ['acceso', (f: CreateAlertBootstrapState) => (f.gatoIndoor = false)],
    ['fotos', (f: CreateAlertBootstrapState) => f.fotosAdicionales.reverse().push('https://cdn.test/c.jpg')],
    ['foto', (f: CreateAlertBootstrapState) => (f.fotoUrl = 'https://cdn.test/nueva.jpg')],
  ])('names %s when it changed', (campo, cambio) => {
    const form = cargado();
    cambio(form);
    expect(camposEditados(form, { mascota: MASCOTA, alerta: ALERTA })).toEqual(new Set([campo]));
  });

  it("in the edit of a pet alone counts a cat's access and any extra photo as edited", () => {
    const form = new CreateAlertBootstrapState();
    form.applyMascota({ ...MASCOTA, fotos_adicionales: ['https://cdn.test/x.jpg'] });
    // With no alert the loaded access is null while the cat's form gives 'outdoor', and the extra
    // photo is compared with an empty list.
    expect(camposEditados(form, { mascota: MASCOTA, alerta: null })).toEqual(new Set(['acceso', 'fotos']));
  });
});
