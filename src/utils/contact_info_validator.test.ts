import { describe, expect, it } from 'vitest';
import { AppLocalizationsCa, AppLocalizationsEs } from '../l10n/app_localizations';
import { ContactInfoValidator } from './contact_info_validator';

const es = new AppLocalizationsEs();
const ca = new AppLocalizationsCa();

const OBLIGATORIO = ['El nombre es obligatorio.', 'El nom és obligatori.'];
const CORTO = ['El nombre debe tener al menos 2 caracteres.', 'El nom ha de tindre almenys 2 caràcters.'];
const EMAIL = ['Email no válido. Ejemplo: nombre@ejemplo.com', 'Correu electrònic no vàlid. Exemple: nom@exemple.com'];
const TELEFONO = ['Teléfono no válido. Mínimo 6 dígitos.', 'Telèfon no vàlid. Mínim 6 dígits.'];

type Validador = 'validarNombre' | 'validarEmail' | 'validarTelefono';

describe('ContactInfoValidator', () => {
  it.each<[Validador, string | null, string[] | null]>([
    ['validarNombre', null, OBLIGATORIO],
    ['validarNombre', '   ', OBLIGATORIO],
    ['validarNombre', ' a ', CORTO],
    ['validarNombre', ' Ana ', null],
    ['validarNombre', '😀', null],
    ['validarEmail', null, null],
    ['validarEmail', '', null],
    ['validarEmail', '   ', null],
    ['validarEmail', ' ana.perez+gatos@correo-1.es ', null],
    ['validarEmail', 'ana@correo.e', EMAIL],
    ['validarEmail', 'anaé@correo.es', EMAIL],
    ['validarEmail', 'ana@correo', EMAIL],
    ['validarEmail', 'ana @correo.es', EMAIL],
    ['validarTelefono', null, null],
    ['validarTelefono', '  ', null],
    ['validarTelefono', '+34 612-345 678', null],
    ['validarTelefono', '123456', null],
    ['validarTelefono', '12345', TELEFONO],
    ['validarTelefono', '+ - 12 345', TELEFONO],
    ['validarTelefono', '(96) 1234567', TELEFONO],
    ['validarTelefono', '612.345.678', TELEFONO],
    ['validarTelefono', '６１２３４５', TELEFONO],
  ])('%s(%j)', (validador, valor, mensaje) => {
    expect(ContactInfoValidator[validador](es, valor)).toBe(mensaje?.[0] ?? null);
    expect(ContactInfoValidator[validador](ca, valor)).toBe(mensaje?.[1] ?? null);
  });

  it.each([
    ['', 'Ana', '', true],
    [null, 'Jo', null, true],
    ['ana@correo.es', 'Ana', '612345678', true],
    ['', 'A', '', false],
    ['ana@correo', 'Ana', '', false],
    ['', 'Ana', '12345', false],
  ])('datosValidos(%j, %j, %j) is %s', (email, nombre, telefono, valido) => {
    expect(ContactInfoValidator.datosValidos(es, email, nombre, telefono)).toBe(valido);
  });
});
