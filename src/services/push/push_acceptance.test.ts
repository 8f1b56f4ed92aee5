/*
 * Checks which push data maps pushPrivadoPermitido lets through for a given stored binding. The
 * first table keeps a valid stored binding and varies the map around three accepted base maps; the
 * second keeps the map acceptable and spoils the stored binding. A refused case differs from an
 * accepted map in as little as possible, so a false answer points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { pushPrivadoPermitido } from './push_acceptance';

const binding = '6f1c2d3e-4a5b-4c6d-8e7f-0123456789ab';
/**
 * A version 1 UUID (third group 1c3d), whereas the binding is version 4 (4c6d). Target ids only
 * have to be lower-case UUIDs, so swapping in the stricter version 4 check would turn the accepted
 * alert cases false.
 */
const alerta = '0f8b4c3e-1a2b-1c3d-9e4f-0123456789ab';
const conversacion = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

const chat = { tipo: 'chat', conversacion_id: conversacion, private_binding_id: binding };
const alertaA = { tipo: 'A', alerta_id: alerta, private_binding_id: binding };
const guia = { tipo: 'E', alerta_id: alerta, private_binding_id: binding };

describe('pushPrivadoPermitido', () => {
  // The mere presence of the other target's key refuses a push, even with an empty value, and an
  // empty destino counts as a wrong one rather than as absent.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a chat push', chat, true],
    ['a chat push aimed at its conversation', { ...chat, destino: 'conversacion' }, true],
    ['an alert push', alertaA, true],
    ['an alert push of kind H aimed at the alert', { ...alertaA, tipo: 'H', destino: 'alerta' }, true],
    ['a guide push without a target', guia, true],
    ['a guide push aimed at the guide', { ...guia, destino: 'guia' }, true],
    ['a guide push aimed at the alert', { ...guia, destino: 'alerta' }, false],
    ['an alert push aimed at the guide', { ...alertaA, destino: 'guia' }, false],
    ['an empty target', { ...alertaA, destino: '' }, false],
    ['a chat push that also names an alert', { ...chat, alerta_id: alerta }, false],
    ['a chat push with an empty alert key', { ...chat, alerta_id: '' }, false],
    ['an alert push that also names a conversation', { ...alertaA, conversacion_id: conversacion }, false],
    ['an upper-case conversation id', { ...chat, conversacion_id: conversacion.toUpperCase() }, false],
    ['an upper-case alert id', { ...alertaA, alerta_id: alerta.toUpperCase() }, false],
    [
      'a chat push whose id sits under the alert key',
      { tipo: 'chat', alerta_id: alerta, private_binding_id: binding },
      false,
    ],
    ['a missing id', { tipo: 'B', private_binding_id: binding }, false],
    ['the kind F', { ...alertaA, tipo: 'F' }, false],
    ['a lower-case kind', { ...alertaA, tipo: 'a' }, false],
    ['no kind', { alerta_id: alerta, private_binding_id: binding }, false],
    ['an empty map', {}, false],
    ['the binding in upper case', { ...alertaA, private_binding_id: binding.toUpperCase() }, false],
    ['another device binding', { ...alertaA, private_binding_id: 'b1c2d3e4-f5a6-4b7c-8d9e-0f1a2b3c4d5e' }, false],
    ['no binding', { tipo: 'A', alerta_id: alerta }, false],
  ])('%s: %s', (_name, data, accepted) => {
    expect(pushPrivadoPermitido(data, binding)).toBe(accepted);
  });

  it.each<[string, string | null]>([
    ['absent', null],
    ['upper case', binding.toUpperCase()],
    ['not version 4', '6f1c2d3e-4a5b-1c6d-8e7f-0123456789ab'],
  ])('refuses every push while the stored binding is %s', (_name, stored) => {
    // The map carries the same value as the store, so for the two text cases the equality check
    // would pass and only the validity of the stored binding refuses the push.
    expect(pushPrivadoPermitido({ ...alertaA, private_binding_id: stored }, stored)).toBe(false);
  });
});
