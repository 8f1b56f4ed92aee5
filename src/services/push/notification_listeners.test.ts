/*
 * Runs escucharNotificaciones against fake messaging and a fake native host, from the incoming
 * message to the route or notification it ends in. A tap goes to the installed routing, a
 * foreground push to the host. The service is reached through a promise, so results are awaited
 * with waitFor instead of being read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthUser, FakeFirebaseAuth } from '../../platform/firebase_auth/fake_firebase_auth';
import { setFirebaseAuth } from '../../platform/firebase_auth';
import { FakeMessaging } from '../../platform/messaging/fake_messaging';
import { setMessaging } from '../../platform/messaging';
import { FakeNativeNotifications } from '../../platform/native_notifications/fake_native_notifications';
import { setNativeNotifications } from '../../platform/native_notifications';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { escucharNotificaciones } from './notification_listeners';
import { setNotificationRouting } from './notification_routing';
import { NotificationService } from './notification_service';

const binding = '9e8d7c6b-5a49-4382-9170-fedcba987654';
const alerta = '0f8b4c3e-1a2b-1c3d-9e4f-0123456789ab';
const alertData = { tipo: 'A', alerta_id: alerta, private_binding_id: binding };

let fcm: FakeMessaging;
let host: FakeNativeNotifications;
let routed: string[];

beforeEach(async () => {
  NotificationService.resetForTests();
  const prefs = new MemoryPreferences();
  setPreferences(prefs);
  // The test pushes carry this same id as private_binding_id; a tapped push for another binding
  // would not be routed.
  await prefs.setString(PrefKeys.privatePushBindingId, binding);
  fcm = new FakeMessaging();
  setMessaging(fcm);
  host = new FakeNativeNotifications();
  setNativeNotifications(host);
  const auth = new FakeFirebaseAuth();
  auth.user = new FakeAuthUser();
  setFirebaseAuth(auth);
  routed = [];
  setNotificationRouting({
    manejarChatPush: (id) => void routed.push(`chat ${id}`),
    manejarGuiaPush: (id) => void routed.push(`guia ${id}`),
    manejarAlertaPush: (id) => void routed.push(`alerta ${id}`),
  });
});

afterEach(() => {
  setNotificationRouting(null);
  vi.restoreAllMocks();
});

describe('escucharNotificaciones', () => {
  it('listens at once and hands taps, the starting one included, and foreground pushes to the push service', async () => {
    // Set before the call below, so that it is already there when listening starts.
    fcm.initialMessage = { data: alertData, notification: null };

    escucharNotificaciones();
    // Type E leads to the guide and type A to the alert, which tells the two taps apart.
    fcm.openMessage({ data: { ...alertData, tipo: 'E' }, notification: null });
    fcm.deliverForeground({ data: alertData, notification: { title: 'Gato perdido', body: 'Cerca de ti' } });

    // The order in which the two taps arrive is left open.
    await vi.waitFor(() => expect(routed).toEqual(expect.arrayContaining([`alerta ${alerta}`, `guia ${alerta}`])));
    await vi.waitFor(() => expect(host.shown).toHaveLength(1));
  });
});
