import { useState } from 'react';
import { act } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { capacitorBackButton, setBackButton } from '../platform/navigator/back_button';
import { FakeBackButton } from '../platform/navigator/fake_back_button';
import { dialogRoute, pageRoute } from '../platform/navigator';
import type { NavigatorState } from '../platform/navigator';
import { renderScreen, type ScreenHarness } from '../test_support/render_screen';
import { chatActivoConversacionId } from '../state/chat_activo_conversacion_id';
import { useChatActivoRouteAware } from './chat_activo_route_aware';

const learners: Array<(id: string) => void> = [];

function Chat({ id }: { id: string | null }) {
  const [conversacionId, setConversacionId] = useState(id);
  learners.push(setConversacionId);
  useChatActivoRouteAware(conversacionId);
  return null;
}

let store: ScreenHarness['store'];
let navigator: NavigatorState;

beforeEach(() => {
  setBackButton(new FakeBackButton());
  const harness = renderScreen(null);
  store = harness.store;
  navigator = harness.navigatorKey.currentState!;
});

afterAll(() => setBackButton(capacitorBackButton));

const active = () => store.get(chatActivoConversacionId);

async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    void step();
  });
}

describe('useChatActivoRouteAware', () => {
  it('follows the chat page through pages and dialogs over it and its own pop', async () => {
    const seen: Array<string | null> = [];
    await run(() => navigator.push(pageRoute(() => <Chat id="c1" />)));
    seen.push(active());
    await run(() => navigator.push(dialogRoute(() => null)));
    seen.push(active());
    await run(() => navigator.pop());
    await run(() => navigator.push(pageRoute(() => null)));
    seen.push(active());
    await run(() => navigator.pop());
    seen.push(active());
    await run(() => navigator.pop());
    seen.push(active());

    expect(seen).toEqual(['c1', 'c1', null, 'c1', null]);
  });

  it('holds the empty text until the chat learns its id while on top', async () => {
    await run(() => navigator.push(pageRoute(() => <Chat id={null} />)));
    expect(active()).toBe('');

    await run(() => learners.at(-1)?.('c7'));
    expect(active()).toBe('c7');
  });

  it('gives the value back to the chat below when a chat over it leaves', async () => {
    await run(() => navigator.push(pageRoute(() => <Chat id="a" />)));
    await run(() => navigator.push(pageRoute(() => <Chat id="b" />)));
    expect(active()).toBe('b');

    await run(() => navigator.pop());
    expect(active()).toBe('a');
  });

  it('leaves a value that no longer belongs to the chat that is popped', async () => {
    await run(() => navigator.push(pageRoute(() => <Chat id="a" />)));
    store.set(chatActivoConversacionId, 'x');

    await run(() => navigator.pop());
    expect(active()).toBe('x');
  });
});
