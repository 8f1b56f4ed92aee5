import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnuncioParticular } from '../models/anuncio_particular';
import type { ApiService } from '../services/api/api_service';
import { AuthGateService } from '../services/session/auth_gate_service';
import { EstadoBaneoService } from '../services/session/estado_baneo_service';
import { anuncioDemo } from '../test_support/anuncio_demo';
import { httpError } from '../test_support/http_errors';
import { pushScreen } from '../test_support/render_screen';
import { ParticularDetalleScreen } from './particular_detalle_screen';

beforeEach(() => {
  vi.spyOn(AuthGateService, 'require').mockResolvedValue(true);
  vi.spyOn(EstadoBaneoService, 'refrescar').mockResolvedValue(false);
  vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(false);
});

const propio = anuncioDemo({ nombre: 'Gatets', es_mio: true, descripcion: 'Tres gatitos.' });

/** The detail of `anuncio`; reading the ad again answers `releido` unless the test fakes that call itself. */
function abrir(anuncio: AnuncioParticular, api: Partial<ApiService> = {}, languageCode = 'es') {
  const completa = { detalleAnuncioParticular: vi.fn(async () => anuncio), ...api } as unknown as ApiService;
  return pushScreen<boolean>(() => <ParticularDetalleScreen anuncio={anuncio} api={completa} />, {
    locale: { languageCode },
  });
}

const filas = () =>
  Object.fromEntries(screen.getAllByRole('term').map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]));

describe('ParticularDetalleScreen data', () => {
  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    [
      'a delivered litter of a female',
      { estado: 'entregado', sexo: 'hembra', identificado: false, cantidad: null },
      'Ya tiene hogar',
      { Especie: 'Gato', Sexo: 'Hembra', 'El animal ya tiene microchip': 'No' },
    ],
    [
      'a reunited animal of an unknown sex and species',
      { tipo: 'encontrado', estado: 'reunido', especie: 'huron', sexo: 'desconocido', raza: 'Común' },
      'Reunido',
      { Especie: 'Otro', Raza: 'Común' },
    ],
    ['an unknown state', { estado: 'caducado', sexo: 'macho' }, 'caducado', { Especie: 'Gato', Sexo: 'Macho' }],
  ])('shows %s in words, leaving out rows without a value', async (_caso, campos, estado, esperadas) => {
    abrir(anuncioDemo(campos));
    expect(await screen.findByText(estado)).toBeInTheDocument();
    expect(filas()).toEqual(esperadas);
  });

  it('speaks Catalan', async () => {
    abrir(anuncioDemo({ estado: 'entregado', sexo: 'hembra', especie: 'perro' }), {}, 'ca');
    expect(await screen.findByText('Ja té llar')).toBeInTheDocument();
    expect(filas()).toEqual({ Espècie: 'Gos', Sexe: 'Femella' });
    expect(screen.getByRole('button', { name: 'Denunciar este anunci' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Veure contracte de cessió' })).toBeInTheDocument();
  });
});

describe('ParticularDetalleScreen photos', () => {
  it('turns the dots with the pager and opens the viewer on the photo shown', async () => {
    const { user, routes } = abrir(anuncioDemo({ foto_url: '/a.jpg', fotos_adicionales: ['/b.jpg', '/c.jpg'] }));
    const actual = () => screen.getAllByTestId(/^foto-dot-/).findIndex((dot) => dot.hasAttribute('aria-current'));
    expect(screen.getAllByTestId(/^foto-dot-/)).toHaveLength(3);
    expect(actual()).toBe(0);

    const galeria = screen.getByTestId('galeria-fotos');
    fireEvent.keyDown(galeria, { key: 'ArrowRight' });
    expect(actual()).toBe(1);
    fireEvent.pointerDown(galeria, { clientX: 100, clientY: 50, pointerId: 1 });
    fireEvent.pointerUp(galeria, { clientX: 100, clientY: 50, pointerId: 1 });

    await waitFor(() => expect(routes.opened).toHaveLength(1));
    expect(routes.opened[0]).toBe('visorFotoCompleta {"fotos":["/a.jpg","/b.jpg","/c.jpg"],"indiceInicial":1}');
    await user.click(screen.getByRole('button', { name: 'volver de visorFotoCompleta' }));
  });

  it('has neither dots nor a viewer without photos, and no dots for one', async () => {
    const { routes } = abrir(anuncioDemo());
    fireEvent.click(await screen.findByTestId('foto-placeholder'));
    expect(screen.queryByTestId(/^foto-dot-/)).toBeNull();
    expect(routes.opened).toEqual([]);
  });
});

describe('ParticularDetalleScreen for its owner', () => {
  it('offers edit and delete, neither talk nor report; a cancelled delete sends nothing', async () => {
    const eliminarAnuncioParticular = vi.fn();
    const { user } = abrir(propio, { eliminarAnuncioParticular });
    expect(await screen.findByRole('button', { name: 'Editar anuncio' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hablar' })).toBeNull();
    expect(screen.queryByRole('button', { name: /reportar|reportado|Suspendido/i })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Eliminar' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }));
    expect(eliminarAnuncioParticular).not.toHaveBeenCalled();
  });

  it('says a failed delete failed, and closes with true once deleted', async () => {
    const eliminarAnuncioParticular = vi
      .fn<ApiService['eliminarAnuncioParticular']>()
      .mockRejectedValueOnce(httpError(500))
      .mockResolvedValue(undefined);
    const { user, result } = abrir(propio, { eliminarAnuncioParticular });
    const eliminar = async () => {
      await user.click(await screen.findByRole('button', { name: 'Eliminar' }));
      const dialogo = await screen.findByRole('dialog', { name: '¿Eliminar este anuncio?' });
      await user.click(within(dialogo).getByRole('button', { name: 'Eliminar' }));
    };

    await eliminar();
    expect(await screen.findByText('No se pudo eliminar el anuncio.')).toBeInTheDocument();
    expect(screen.queryByText('No se pudo guardar el anuncio')).toBeNull();
    await eliminar();
    await expect(result).resolves.toBe(true);
    expect(eliminarAnuncioParticular).toHaveBeenCalledWith('a1');
  });

  it.each<[string, ApiService['detalleAnuncioParticular'], string]>([
    ['the ad read back after a saved edit', async () => anuncioDemo({ nombre: 'Nube', es_mio: true }), 'Nube'],
    ['the old ad when that read fails', async () => Promise.reject(httpError(500)), 'Gatets'],
  ])('shows %s, and tells the board on the way back that the ad changed', async (_caso, releer, titulo) => {
    const detalleAnuncioParticular = vi
      .fn<ApiService['detalleAnuncioParticular']>()
      .mockResolvedValueOnce(propio)
      .mockImplementation(releer);
    const { user, routes, result } = abrir(propio, { detalleAnuncioParticular });
    routes.answers.formularioParticular = true;
    await user.click(await screen.findByRole('button', { name: 'Editar anuncio' }));
    await user.click(await screen.findByRole('button', { name: 'volver de formularioParticular' }));

    await waitFor(() => expect(detalleAnuncioParticular).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('heading', { name: titulo, level: 2 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await result).toBe(true);
  });

  it('goes back without a result when nothing was edited', async () => {
    const { user, result } = abrir(propio);
    await user.click(await screen.findByRole('button', { name: 'Atrás' }));
    expect(await result).toBeUndefined();
  });
});

describe('ParticularDetalleScreen talk', () => {
  const FINALIZADO = 'Este anuncio ha finalizado y ya no admite mensajes.';
  it.each([
    ['an open ad', { fecha_caducidad: '2999-01-01T00:00:00Z' }, true],
    ['an ad past its expiry', { fecha_caducidad: '2020-01-01T00:00:00Z' }, false],
    ['a withdrawn ad', { estado: 'retirado' }, false],
  ])('offers "Hablar" only on %s, and says when it has ended', async (_caso, campos, abierto) => {
    abrir(anuncioDemo({ nombre: 'Misi', ...campos }));
    await screen.findByRole('heading', { name: 'Misi', level: 2 });
    expect(screen.queryByRole('button', { name: 'Hablar' }) !== null).toBe(abierto);
    expect(screen.queryByText(FINALIZADO) !== null).toBe(!abierto);
  });
});

describe('ParticularDetalleScreen report', () => {
  const ajeno = anuncioDemo({ nombre: 'Misi' });

  it('keeps the button after a repeated report, and turns it into "Ya reportado" once one is sent', async () => {
    const reportarAnuncio = vi
      .fn<ApiService['reportarAnuncio']>()
      .mockRejectedValueOnce(httpError(409))
      .mockResolvedValue({});
    const { user } = abrir(ajeno, { reportarAnuncio });
    const reportar = async () => {
      await user.click(screen.getByRole('button', { name: 'Reportar este anuncio' }));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Es una estafa' }));
    };
    await screen.findByRole('button', { name: 'Hablar' });

    await reportar();
    expect(await screen.findByText('Ya has reportado este anuncio.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reportar este anuncio' })).toBeEnabled();

    await reportar();
    expect(await screen.findByText('Reporte enviado. Gracias por proteger a los animales.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ya reportado' })).toBeDisabled();
    expect(reportarAnuncio).toHaveBeenLastCalledWith('a1', 'estafa');
  });

  it('takes the reported flag from the ad read again at start', async () => {
    abrir(ajeno, { detalleAnuncioParticular: async () => anuncioDemo({ reportado_por_mi: true }) });
    expect(await screen.findByRole('button', { name: 'Ya reportado' })).toBeDisabled();
  });

  it('shows a suspended user "Suspendido", which opens the ban dialog without reporting', async () => {
    vi.spyOn(EstadoBaneoService, 'baneado', 'get').mockReturnValue(true);
    const reportarAnuncio = vi.fn();
    const { user } = abrir(ajeno, { reportarAnuncio });
    await user.click(await screen.findByRole('button', { name: 'Suspendido' }));
    expect(await screen.findByText('Cuenta suspendida')).toBeInTheDocument();
    expect(reportarAnuncio).not.toHaveBeenCalled();
  });
});
