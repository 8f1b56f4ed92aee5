/*
 * Drives DeepLinkHandler through a fake link source and fake routes, and checks which screens open
 * or which ids stay parked. The handler keeps its state in statics and module variables, so each
 * test starts from a reset. Most tests go through arrancar, which repeats the app's start-up
 * order, and then hand over links or pushes as a running app would get them. The parking test
 * stops after init, so for the handler the first frame never comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { FakeAppLinks } from '../../platform/app_links/fake_app_links';
import { setAppLinks } from '../../platform/app_links';
import { NavigatorHolder, pageRoute } from '../../platform/navigator';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { PrefKeys, setPreferences } from '../../platform/preferences';
import { renderScreen } from '../../test_support/render_screen';
import { fakeRoutes, type FakeRoutes } from '../../test_support/fake_routes';
import { MapasAbiertos } from '../map/mapas_abiertos';
import { NotificationService } from '../push/notification_service';
import { notificationRouting } from '../push/notification_routing';
import { DeepLinkHandler } from './deep_link_handler';
import { mostrarAvisoEmailLink } from '../../widgets/avisos_email_link';

/**
 * Contains letters, so that its upper-case form is a different string and the tests can see ids
 * being lower-cased.
 */
const ID = '3f2b8c1e-9a4d-4e7b-8c2f-1a2b3c4d5e6f';
const BINDING = '0d9c8b7a-6f5e-4d3c-9b2a-1f0e9d8c7b6a';

let links: FakeAppLinks;
let prefs: MemoryPreferences;

/**
 * Order matters: init reads the link source, so the fake is set before it, and procesarPendiente
 * comes after the render because routing the launch link needs a mounted navigator. Passing a link
 * as inicial makes it a cold start.
 */
async function arrancar(inicial: string | null = null): Promise<FakeRoutes> {
  links = new FakeAppLinks(inicial);
  setAppLinks(links);
  await DeepLinkHandler.init(mostrarAvisoEmailLink);
  const routes = fakeRoutes();
  renderScreen(<p>inicio</p>, { routes, navigatorKey: NavigatorHolder.navigatorKey });
  await act(() => DeepLinkHandler.procesarPendiente());
  return routes;
}

/**
 * tratados() returns the promise of the work known at that moment, so it is asked for after the
 * delivery; asked before, it would not cover this link.
 */
async function entregar(enlace: string): Promise<void> {
  await act(async () => {
    links.deliver(enlace);
    await DeepLinkHandler.tratados();
  });
}

// The binding is stored for every test, so a private link that opens nothing is refused because of
// the link itself, except where a test removes the binding.
beforeEach(async () => {
  DeepLinkHandler.resetForTests();
  NotificationService.resetForTests();
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  await prefs.setString(PrefKeys.privatePushBindingId, BINDING);
});

afterEach(() => DeepLinkHandler.resetForTests());

describe('links of a running app', () => {
  // An upper-case resource id is accepted and lower-cased, but the binding must match exactly: in
  // upper case, or with only its first character changed, it opens nothing. An empty list means no
  // route was opened at all, not even a fallback screen.
  it.each([
    [`quenta://alerta/${ID.toUpperCase()}`, [`alertDetail {"alertaId":"${ID}"}`]],
    [`quenta://guia/${ID}`, [`behaviorInsights {"alertaId":"${ID}"}`]],
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING}`, [`alertDetail {"alertaId":"${ID}"}`]],
    [`quenta://private/guia/${ID}?private_binding_id=${BINDING}`, [`behaviorInsights {"alertaId":"${ID}"}`]],
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING.toUpperCase()}`, []],
    [`quenta://private/alerta/${ID}?private_binding_id=1d9c8b7a-6f5e-4d3c-9b2a-1f0e9d8c7b6a`, []],
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING}&x=1`, []],
    [`quenta://private/alerta/${ID}?private_binding_id=${BINDING}#f`, []],
    [`quenta://private/alerta/${ID}/x?private_binding_id=${BINDING}`, []],
    [`quenta://private/alerta/nada?private_binding_id=${BINDING}`, []],
    [`quenta://alerta/${ID}?private_binding_id=${BINDING}`, []],
    [`quenta-demo://alerta/${ID}`, []],
    [`quenta://alerta/..%2F${ID}`, []],
    [`https://evil.example/__/auth/action?mode=signIn&oobCode=x`, []],
  ])('%s opens %j', async (enlace, abiertos) => {
    const routes = await arrancar();
    await entregar(enlace);
    expect(routes.opened).toEqual(abiertos);
  });

  it('opens nothing from a private link without a stored binding', async () => {
    const routes = await arrancar();
    await prefs.remove(PrefKeys.privatePushBindingId);
    await entregar(`quenta://private/alerta/${ID}?private_binding_id=${BINDING}`);
    expect(routes.opened).toEqual([]);
  });
});

describe('a cold start', () => {
  it('opens the launch link after the first frame, once, though the stream delivers it again', async () => {
    const enlace = `quenta://alerta/${ID}`;
    const routes = await arrancar(enlace);
    // This first delivery equals the launch link held by init and is dropped as its copy, so the
    // count stays at one.
    await entregar(enlace);
    expect(routes.opened).toEqual([`alertDetail {"alertaId":"${ID}"}`]);
    expect(links.forgotten).toBe(true);
    // The copy is dropped only once. The same link arriving again is a new tap and opens a second
    // screen.
    await entregar(enlace);
    expect(routes.opened).toHaveLength(2);
  });

  it('parks tapped targets that arrive before the first frame, for their screens to take once', async () => {
    links = new FakeAppLinks();
    setAppLinks(links);
    await DeepLinkHandler.init(mostrarAvisoEmailLink);
    // init registers the routing, so it is not null here. No frame has been reported, so each
    // valid target is parked instead of opened.
    const routing = notificationRouting()!;
    await routing.manejarAlertaPush(ID.toUpperCase());
    await routing.manejarGuiaPush(ID);
    await routing.manejarChatPush('');
    // An invalid id is refused before parking, so it does not overwrite the valid one parked
    // above.
    await routing.manejarAlertaPush('no-es-un-id');
    expect(DeepLinkHandler.tomarAlertaIdPendiente()).toBe(ID);
    expect(DeepLinkHandler.tomarAlertaIdPendiente()).toBeNull();
    expect(DeepLinkHandler.tomarGuiaAlertaIdPendiente()).toBe(ID);
    // The empty text is a real target, the inbox, and must stay distinct from null, which means
    // nothing is parked.
    expect(DeepLinkHandler.tomarConversacionIdPendiente()).toBe('');
  });
});

describe('a tapped alert', () => {
  it('brings the map screen already on the stack forward and focuses the alert there, else waits for the next map', async () => {
    const routes = await arrancar();
    const enfocar = vi.fn();
    const mapa = pageRoute(() => <p>mapa</p>);
    const navigator = NavigatorHolder.navigatorKey.currentState!;
    // Puts another screen above the map, so that focusing the alert has something to pop.
    await act(async () => {
      void navigator.push(mapa);
      void navigator.push(pageRoute(() => <p>detalle</p>));
    });
    const quitar = MapasAbiertos.registrar({ route: mapa, enfocarAlerta: enfocar });
    await act(async () => DeepLinkHandler.manejarAlertaPush(ID));
    expect(enfocar).toHaveBeenCalledWith(ID);
    // Popping stops at the map: the start screen is still below it, so the stack can be popped
    // once more.
    expect(navigator.canPop()).toBe(true);
    expect(routes.opened).toEqual([]);
    quitar();
    // With the map unregistered there is nothing to focus, so the id is parked for the next map
    // even though the first frame has long been drawn.
    await act(async () => DeepLinkHandler.manejarAlertaPush(ID));
    expect(routes.opened).toEqual([]);
    expect(DeepLinkHandler.tomarAlertaIdPendiente()).toBe(ID);
  });
});
