/*
 * Checks the contact step and the confirm step of the alert form through what the user sees and
 * which callbacks run, in Spanish and in Catalan. Two helpers build a complete set of props,
 * render one step and return the props with the test harness, so a test overrides just the values
 * it is about and then inspects the mock callbacks. Summary values are looked up inside the row of
 * their label. Each test must start from an empty page and real services, which the shared
 * teardown provides.
 */
import { cleanup, screen, within } from '@testing-library/react';
import type { Locale } from '../../l10n/app_localizations';
import { EstadoBaneoService } from '../../services/session/estado_baneo_service';
import { renderScreen } from '../../test_support/render_screen';
import { TextController } from '../../utils/text_controller';
import { SafeNetworkImageLoader } from '../safe_network_image_loader';
import { StepConfirm, type StepConfirmProps } from './step_confirm';
import { StepContactInfo, type StepContactInfoProps } from './step_contact_info';

// Unmounts the page, then restores the spies. Without the restore, the mocked ban state of the
// last test would stay on for whatever runs after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The defaults pass the form's checks and carry spaces at their outer ends, so the submit test can
 * tell trimmed text from raw text. The overrides in extra are spread last and win over the
 * defaults.
 */
function contacto(extra: Partial<StepContactInfoProps> = {}, locale: Locale = { languageCode: 'es' }) {
  const props: StepContactInfoProps = {
    nivelVerificacion: 1,
    forzarFormulario: false,
    nombreController: new TextController(' Lucía '),
    emailController: new TextController('lucia@demo.velmora.test '),
    telefonoController: new TextController(' 612 345 678'),
    esCuentaGoogle: false,
    onError: vi.fn(),
    onGuardarYContinuar: vi.fn(),
    onAtras: vi.fn(),
    onContinuar: vi.fn(),
    onEditarDatos: vi.fn(),
    onCambio: vi.fn(),
    ...extra,
  };
  return { props, ...renderScreen(<StepContactInfo {...props} />, { locale }) };
}

describe('StepContactInfo', () => {
  // The columns are level, forced form and form expected. Level 2 replaces the form with the
  // notice that registration is complete, and forzarFormulario brings the form back at that same
  // level.
  it.each([
    [1, false, true],
    [2, false, false],
    [2, true, true],
  ])('at level %i with the form forced %s shows the form: %s', (nivel, forzar, formulario) => {
    contacto({ nivelVerificacion: nivel, forzarFormulario: forzar });
    // queryBy returns null where getBy would throw, so these two lines cover both outcomes: when
    // the form is there the notice must be missing, and the other way round.
    expect(screen.queryByRole('textbox', { name: 'Nombre completo *' }) !== null).toBe(formulario);
    expect(screen.queryByText('Ya tienes tu registro completo.') !== null).toBe(!formulario);
  });

  it('hands on the three texts trimmed after a valid form', async () => {
    const { props, user } = contacto();
    await user.click(screen.getByRole('button', { name: 'Guardar y continuar' }));
    // The name loses a space on both sides, the e-mail its last one and the phone its first one.
    // The spaces inside the phone number stay.
    expect(props.onGuardarYContinuar).toHaveBeenCalledWith('Lucía', 'lucia@demo.velmora.test', '612 345 678');
  });

  it('shows only the first failing check and stays', async () => {
    // Both values are bad: 'L' is one character short of the minimum of two, and 'mal@' has no
    // domain. The message expected is the one for the name.
    const { props, user } = contacto({
      nombreController: new TextController('L'),
      emailController: new TextController('mal@'),
    });
    await user.click(screen.getByRole('button', { name: 'Guardar y continuar' }));
    expect(props.onError).toHaveBeenCalledWith(
      'El nombre debe tener al menos 2 caracteres.',
      'create_alert.validation',
    );
    expect(props.onGuardarYContinuar).not.toHaveBeenCalled();
  });

  it('keeps a Google account’s e-mail read-only and says so, in Catalan too', () => {
    contacto({ esCuentaGoogle: true }, { languageCode: 'ca' });
    // A read-only input, unlike a disabled one, can still take focus and have its text copied.
    expect(screen.getByRole('textbox', { name: 'Correu electrònic' })).toHaveAttribute('readonly');
    expect(screen.getByText('Prové del teu compte de Google (no editable).')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Guardar i continuar' })).toBeVisible();
  });
});

/**
 * The defaults sit just past what the summary shows: the description has 61 characters against 60
 * shown, and the coordinates have five decimals against four.
 */
function resumen(extra: Partial<StepConfirmProps> = {}, locale: Locale = { languageCode: 'es' }) {
  const props: StepConfirmProps = {
    publicando: false,
    nombre: 'Mixa',
    fotoUrl: null,
    especie: 'gato',
    raza: '',
    color: 'Gris',
    lat: 39.49871,
    lng: -0.35123,
    descripcion: 'x'.repeat(61),
    numFotosAdicionales: 2,
    onAtras: vi.fn(),
    onPublicar: vi.fn(),
    textoPublicar: null,
    camposEditados: new Set(),
    irAlPaso: vi.fn(),
    temperamento: 'miedoso',
    gatoIndoor: false,
    circunstancia: 'balcon',
    fechaTexto: '2026-12-20',
    sexo: 'hembra',
    castrado: true,
    contactoNombre: 'Lucía',
    contactoEmail: 'lucia@demo.velmora.test',
    contactoTelefono: '612 345 678',
    ...extra,
  };
  // The stub loader hands each URL straight back with an empty release, so a case that sets
  // fotoUrl needs no network.
  const harness = renderScreen(
    <SafeNetworkImageLoader value={async (url) => ({ src: url, release: () => {} })}>
      <StepConfirm {...props} />
    </SafeNetworkImageLoader>,
    { locale },
  );
  return { props, ...harness };
}

/**
 * Climbs two levels from the label to the element that also holds its value, so it depends on how
 * the rows are nested. getByText throws if a label appears twice, so labels must be unique on the
 * page.
 */
const fila = (label: string) => screen.getByText(label).parentElement!.parentElement!;

describe('StepConfirm', () => {
  // How the defaults turn into text: 61 x's become 60 plus three dots, 39.49871 becomes 39.4987,
  // and the e-mail keeps two letters and its domain. Outdoor access reads 'Sí' because gatoIndoor
  // is false.
  it.each([
    {
      locale: 'es',
      especie: ['Gato', 'gato'],
      filas: [
        ['Sexo', 'Hembra · Castrado'],
        ['Detalles', `${'x'.repeat(60)}...`],
        ['Temperamento', 'Miedoso'],
        ['Acceso exterior', 'Sí'],
        ['Circunstancia', 'Cayó por balcón o ventana'],
        ['Coordenadas', '39.4987, -0.3512'],
        ['Email', 'lu***@demo.velmora.test'],
        ['Teléfono', '612 345 678'],
      ],
      textos: ['PERDIDO', 'desde el 2026-12-20', 'Tus datos de contacto son privados y solo se usan para el cartel.'],
      ausentes: ['Raza', 'Modificado'],
    },
    {
      locale: 'ca',
      especie: ['Gat', 'gat'],
      filas: [
        ['Sexe', 'Femella · Castrat'],
        ['Detalls', `${'x'.repeat(60)}...`],
        ['Temperament', 'Poruc'],
        ["Accés a l'exterior", 'Sí'],
        ['Circumstància', 'Va caure per balcó o finestra'],
        ['Coordenades', '39.4987, -0.3512'],
        ['Correu electrònic', 'lu***@demo.velmora.test'],
        ['Telèfon', '612 345 678'],
      ],
      textos: [
        'PERDUT',
        'des del 2026-12-20',
        'Les teues dades de contacte són privades i només es fan servir per al cartell.',
      ],
      ausentes: ['Raça', 'Modificat'],
    },
  ])('summarises the pet, the place and the contact in $locale, masking the e-mail', (caso) => {
    resumen({}, { languageCode: caso.locale });
    // The heading has the capitalised name and the row the lower-case one. getByText compares the
    // whole string with its case, so 'Gato' and 'gato' do not clash.
    const [cabecera, codigo] = caso.especie;
    expect(screen.getByText(cabecera!)).toBeVisible();
    expect(within(fila(caso.locale === 'es' ? 'Especie' : 'Espècie')).getByText(codigo!)).toBeVisible();
    for (const [label, valor] of caso.filas) expect(within(fila(label!)).getByText(valor!)).toBeVisible();
    for (const texto of caso.textos) expect(screen.getByText(texto)).toBeVisible();
    for (const texto of caso.ausentes) expect(screen.queryByText(texto)).toBeNull();
  });

  it('leads each section back to its page and publishes with the given label', async () => {
    const { props, user } = resumen({ textoPublicar: 'Guardar canvis' }, { languageCode: 'ca' });
    await user.click(screen.getByRole('heading', { name: 'Mascota' }));
    await user.click(screen.getByRole('heading', { name: 'Ubicació' }));
    await user.click(screen.getByRole('heading', { name: 'Contacte' }));
    // Comparing the full list of calls checks order and number too: pet is page 0, place 1,
    // contact 2, and a heading that fired twice would fail.
    expect(vi.mocked(props.irAlPaso).mock.calls).toEqual([[0], [1], [2]]);
    await user.click(screen.getByRole('button', { name: 'Guardar canvis' }));
    expect(props.onPublicar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['es', 'Modificado', 'PERDIDO · EDITADO'],
    ['ca', 'Modificat', 'PERDUT · EDITAT'],
  ])('marks in %s what an edit changed, and the date heading', (locale, modificado, perdido) => {
    // 'color' marks its own row, while 'fecha' shows in the heading. 'castrado' adds no second
    // mark, which the count of one below pins down.
    resumen({ camposEditados: new Set(['fecha', 'color', 'castrado']) }, { languageCode: locale });
    expect(within(fila('Color')).getByText(modificado)).toBeVisible();
    expect(screen.getAllByText(modificado)).toHaveLength(1);
    expect(screen.getByText(perdido)).toBeVisible();
  });

  it('shows only the progress while publishing, and a suspended button for a banned account', async () => {
    resumen({ publicando: true });
    expect(screen.getByText('Publicando alerta...')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Publicar' })).toBeNull();
    // Takes down the first render, so the queries that follow can match only the second.
    cleanup();
    // baneado is read as a property, so the spy replaces its getter. It is set before the render
    // so that the step starts out with a banned account.
    vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(true);
    const { props, user } = resumen();
    // The button still takes clicks: it opens a dialog in place of publishing.
    await user.click(screen.getByRole('button', { name: 'Suspendido' }));
    expect(props.onPublicar).not.toHaveBeenCalled();
    // findByRole keeps looking for a while, so the dialog may appear after the click has finished.
    expect(await screen.findByRole('dialog')).toBeVisible();
  });
});
