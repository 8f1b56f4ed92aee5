import { screen } from '@testing-library/react';
import { MensajeChat } from '../../models/mensaje_chat';
import { renderScreen } from '../../test_support/render_screen';
import { BurbujaMensaje } from './burbuja_mensaje';

// jsdom cannot decode pictures: every frame of the mascot counts as decoded.
vi.mock('../nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

const recibido = (contenido: string, contieneContacto = true) =>
  MensajeChat.fromJson({
    id: 'm1',
    contenido,
    contiene_contacto: contieneContacto,
    fecha_creacion: '2026-03-05T10:00:00Z',
    remitente: { nombre: 'Pau', avatar_id: null },
  });

describe('BurbujaMensaje contact warning', () => {
  it.each([
    ['Llámame al 612 345 678', 'un teléfono'],
    ['Escríbeme a pau@correo.example', 'un correo electrónico'],
    ['612345678 o t.me/pau', 'un teléfono y un enlace'],
    ['Lo que el servidor marcó', 'datos de contacto'],
  ])('under %j names %s', async (contenido, compartido) => {
    renderScreen(<BurbujaMensaje mensaje={recibido(contenido)} />);
    expect(await screen.findByRole('note')).toHaveTextContent(`⚠ Este usuario ha compartido ${compartido}.`);
  });

  it('is absent from a message the backend did not flag', async () => {
    renderScreen(<BurbujaMensaje mensaje={recibido('Hola, ¿sigue disponible?', false)} />);
    await screen.findByText('Hola, ¿sigue disponible?');
    expect(screen.queryByRole('note')).toBeNull();
  });
});
