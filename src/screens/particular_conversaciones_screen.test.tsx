import { screen, within } from '@testing-library/react';
import { ConversacionParticular } from '../models/conversacion_particular';
import { setPreferences } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import type { ApiService } from '../services/api/api_service';
import { ChatMuteService } from '../services/chat/chat_mute_service';
import { fakeServices } from '../test_support/fake_services';
import { pushScreen } from '../test_support/render_screen';
import { ParticularConversacionesScreen } from './particular_conversaciones_screen';

// jsdom cannot decode pictures: every frame of the mascot counts as decoded.
vi.mock('../widgets/nuko/decode_image', () => ({ decodeImage: () => Promise.resolve(), isDecoded: () => false }));

const fila = (id: string, dominio: string | null, noLeidos: number, nombre = id) =>
  ConversacionParticular.fromJson({
    conversacion_id: id,
    dominio,
    anuncio_tipo: 'perdida',
    anuncio_nombre: nombre,
    ultimo_mensaje: `Último de ${nombre}`,
    ultima_actividad: '2026-03-05T10:00:00Z',
    no_leidos: noLeidos,
  });

function abrir(listar: ApiService['listarConversaciones']) {
  const listarConversaciones = vi.fn(listar);
  const harness = pushScreen(() => <ParticularConversacionesScreen />, {
    services: fakeServices({ api: { listarConversaciones } }),
  });
  return { ...harness, listarConversaciones };
}

const seleccionada = (nombre: RegExp) => screen.getByRole('tab', { name: nombre }).getAttribute('aria-selected');

beforeEach(() => setPreferences(new MemoryPreferences()));

describe('ParticularConversacionesScreen', () => {
  it.each([
    ['only alert conversations are unread', [fila('a', 'alerta', 2), fila('t', 'tablon', 0)], 'true'],
    ['only ad conversations are unread', [fila('a', 'alerta', 0), fila('t', 'tablon', 1)], 'false'],
    ['both are unread', [fila('a', 'alerta', 1), fila('t', null, 1)], 'false'],
    ['nothing is unread', [fila('a', 'alerta', 0)], 'false'],
  ])('opens on Alertas only when %s', async (_caso, filas, alertas) => {
    abrir(async () => filas);
    await screen.findByRole('tab', { name: /Alertas/ });
    await vi.waitFor(() => expect(seleccionada(/Alertas/)).toBe(alertas));
  });

  it('lists the ad conversations on a first open that stays on Tablón, with one request', async () => {
    const { listarConversaciones } = abrir(async () => [fila('t1', 'tablon', 0, 'Bici'), fila('a', 'alerta', 0)]);
    const filas = await screen.findAllByTestId('fila-conversacion');
    expect(filas.map((f) => within(f).getByText(/^(Bici|a)$/).textContent)).toEqual(['Bici']);
    expect(seleccionada(/Tablón/)).toBe('true');
    expect(screen.queryByText('No se pudieron cargar las conversaciones.')).toBeNull();
    expect(listarConversaciones).toHaveBeenCalledTimes(1);
  });

  it('badges each tab with its unread sum and lists muted conversations last', async () => {
    await ChatMuteService.silenciar('a1');
    abrir(async () => [fila('a1', 'alerta', 2, 'Luna'), fila('a2', 'alerta', 3, 'Toby'), fila('x', 'otro', 4)]);
    expect(await screen.findByTestId('tab-badge-alertas')).toHaveTextContent('5');
    expect(screen.queryByTestId('tab-badge-tablon')).toBeNull();
    const filas = await screen.findAllByTestId('fila-conversacion');
    expect(filas.map((f) => within(f).getByText(/^(Luna|Toby)$/).textContent)).toEqual(['Toby', 'Luna']);
    expect(await within(filas[1]!).findByRole('img', { name: 'Silenciada' })).toBeInTheDocument();
  });

  it('does not switch tabs by itself once the user has moved them', async () => {
    let responder!: (filas: ConversacionParticular[]) => void;
    const { user } = abrir(() => new Promise((resolve) => (responder = resolve)));
    await user.click(await screen.findByRole('tab', { name: /Alertas/ }));
    responder([fila('t', 'tablon', 2)]);
    await screen.findByTestId('tab-badge-tablon');
    expect(seleccionada(/Alertas/)).toBe('true');
  });

  it('says conversations when the list fails, and one retry asks again for both pages', async () => {
    const { user, listarConversaciones } = abrir(async () => Promise.reject(new Error('offline')));
    expect(await screen.findByText('No se pudieron cargar las conversaciones.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await screen.findByText('No se pudieron cargar las conversaciones.');
    expect(listarConversaciones).toHaveBeenCalledTimes(2);
  });
});
