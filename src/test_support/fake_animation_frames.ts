import { vi } from 'vitest';

/** Animation frames that run only when the test says so. */
export interface FakeAnimationFrames {
  /** Runs the callbacks pending now with the frame time `ms`; those they request wait for the next call. */
  runFrame(ms: number): void;
}

/** Replaces `requestAnimationFrame` and `cancelAnimationFrame` until `vi.unstubAllGlobals()`. */
export function stubAnimationFrames(): FakeAnimationFrames {
  let pending = new Map<number, FrameRequestCallback>();
  let nextHandle = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    const handle = nextHandle++;
    pending.set(handle, callback);
    return handle;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => pending.delete(handle));
  return {
    runFrame(ms: number) {
      const due = [...pending.values()];
      pending = new Map();
      due.forEach((callback) => callback(ms));
    },
  };
}
