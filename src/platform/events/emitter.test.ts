import { describe, expect, it, vi } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it.each([
    ['right away', false],
    ['after the current task', true],
  ])('delivers %s to each subscription, past one that throws', async (_name, deferred) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const emitter = new Emitter<number>({ deferred });
    const seen: string[] = [];
    const listener = (value: number) => seen.push(`same ${value}`);
    emitter.subscribe(listener);
    emitter.subscribe(() => {
      throw new Error('broken listener');
    });
    const unsubscribeTwin = emitter.subscribe(listener);

    emitter.emit(1);
    const seenAtOnce = [...seen];
    await Promise.resolve();
    unsubscribeTwin();
    emitter.emit(2);
    await Promise.resolve();

    expect(seenAtOnce).toEqual(deferred ? [] : ['same 1', 'same 1']);
    expect(seen).toEqual(['same 1', 'same 1', 'same 2']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('gives a deferred value nothing to a subscription cancelled before delivery, or made after the emit', async () => {
    const emitter = new Emitter<string>({ deferred: true });
    const seen: string[] = [];
    const unsubscribe = emitter.subscribe((value) => seen.push(`early ${value}`));

    emitter.emit('a');
    unsubscribe();
    emitter.subscribe((value) => seen.push(`late ${value}`));
    await Promise.resolve();

    expect(seen).toEqual([]);
  });
});
