import { describe, expect, it } from 'vitest';
import { DEMO_MUNICIPIO } from '../src/seed/demo_municipio.ts';
import { testServer } from './test_server.ts';

const lista = (nombre: string) => `/api/v1/protectoras/${nombre}?municipio_id=${DEMO_MUNICIPIO.id}`;

describe('the help network of the demo municipality', () => {
  it('gives every animal a photo that loads, and some animals more photos to swipe through', async () => {
    const app = testServer();
    const animales = [
      ...((await app.inject({ url: lista('animales') })).json() as Array<Record<string, unknown>>),
      ...((await app.inject({ url: lista('encontrados') })).json() as Array<Record<string, unknown>>),
    ];
    const fotos = animales.flatMap((a) => [a.foto_url as string, ...(a.fotos_adicionales as string[])]);

    expect(animales.every((a) => typeof a.foto_url === 'string')).toBe(true);
    expect(Math.max(...animales.map((a) => (a.fotos_adicionales as string[]).length))).toBeGreaterThanOrEqual(2);
    for (const foto of fotos) {
      const medium = await app.inject({ url: foto.replace('/master', '/medium') });
      expect(medium.statusCode, foto).toBe(200);
    }
    await app.close();
  });

  it('lists entities whose hours are written past midnight, with commas, spelled out or not at all', async () => {
    const app = testServer();
    const entidades = (
      await app.inject({ url: `/api/v1/entidades/?municipio_id=${DEMO_MUNICIPIO.id}` })
    ).json() as Array<Record<string, string>>;
    const horarios = entidades.map((e) => e.horario);

    expect(horarios).toEqual(
      expect.arrayContaining(['L-V 9-24h', 'L-V 20-2 · S-D 10-14', 'L-V 9-14, 17-20 · S 10-13', 'Urgencias 24h']),
    );
    expect(horarios.some((h) => /Lunes a viernes/.test(h!))).toBe(true);
    expect(entidades.filter((e) => e.tipo === 'protectora')).toHaveLength(1);
    await app.close();
  });
});
