import { detectarContacto, tiposContacto } from './detectar_contacto';

describe('detectarContacto', () => {
  it.each([
    ['612 345 678', true],
    ['llámame al 612-34-56-78', true],
    ['6.1.2.3.4.5.6.7.8', true],
    ['+34 712 345 678', true],
    ['34612345678', true],
    ['fijo 961234567', true],
    ['1612345678', false],
    ['0034612345678', false],
    ['12 612345678', false],
    ['612\t345678', false],
    ['612\n345678', false],
    ['escríbeme a WA.ME/34', true],
    ['mi perfil en superinstagram.com', true],
    ['t.mex', false],
    ['nos vemos a las 9 en la plaza', false],
    ['escríbeme a marta.p+gatos@correo.example', true],
    ['en la plaza @ las 9', false],
  ])('%j → %s', (texto, esperado) => expect(detectarContacto(texto)).toBe(esperado));

  it.each([
    ['612 345 678 o wa.me/34612345678', ['telefono', 'enlace']],
    ['marta@correo.example', ['correo']],
    ['hola', []],
  ])('names what %j shares', (texto, tipos) => expect(tiposContacto(texto)).toEqual(tipos));
});
