import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../utils/json_readers';
import { rolesDetalle, type AlertDetailRoles } from './alert_detail_roles';

const perdida = (estado: string, es_mio: unknown): JsonMap => ({ tipo: 'perdida', estado, es_mio });

describe('rolesDetalle', () => {
  it.each<[string, JsonMap, boolean, Partial<AlertDetailRoles>]>([
    [
      'the owner of an active alert, online',
      perdida('activa', true),
      true,
      {
        puedeEditar: true,
        puedeCancelar: true,
        ofreceResolver: true,
        puedeResolver: true,
        puedeContactar: false,
        ofreceCartel: true,
      },
    ],
    [
      'the owner offline keeps only cancel',
      perdida('activa', true),
      false,
      { puedeEditar: false, puedeCancelar: true, ofreceResolver: false, admiteAvistamiento: false },
    ],
    [
      'the owner of an alert waiting for verification',
      perdida('pendiente_verificacion', true),
      true,
      { puedeEditar: true, puedeResolver: true, puedeCancelar: false, admiteAvistamiento: false, ofreceCartel: true },
    ],
    [
      'the owner of a found alert sees resolve greyed',
      perdida('encontrada', true),
      true,
      { ofreceResolver: true, puedeResolver: false, puedeEditar: false, puedeCancelar: false, ofreceCartel: false },
    ],
    [
      'a neighbour of an active alert',
      perdida('activa', false),
      true,
      { esDueno: false, puedeContactar: true, admiteAvistamiento: true, ofreceResolver: false, puedeCancelar: false },
    ],
    [
      'a neighbour of a cancelled alert gets no poster',
      perdida('cancelada', false),
      true,
      { puedeContactar: false, admiteAvistamiento: false, ofreceCartel: false },
    ],
    [
      'a neighbour of an alert held by moderation gets no poster',
      perdida('suspendida_moderacion', false),
      true,
      { puedeContactar: false, admiteAvistamiento: false, ofreceCartel: false },
    ],
    [
      'a visitor ("es_mio" not exactly true)',
      perdida('activa', 'true'),
      true,
      { esDueno: false, puedeContactar: true },
    ],
    [
      'a neighbour of an alert waiting for verification',
      perdida('pendiente_verificacion', false),
      true,
      { puedeContactar: false, admiteAvistamiento: false },
    ],
    [
      'a street report takes no sightings and has no guide',
      { tipo: 'reporte_calle', estado: 'activa' },
      true,
      { admiteAvistamiento: false, ofreceGuia: false, puedeContactar: true },
    ],
    ['a missing state counts as active', { es_mio: false }, true, { admiteAvistamiento: true, ofreceGuia: true }],
  ])('%s', (_name, alerta, online, expected) => {
    expect(rolesDetalle(alerta, online)).toMatchObject(expected);
  });
});
