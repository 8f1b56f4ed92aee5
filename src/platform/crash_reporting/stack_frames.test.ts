import { describe, expect, it } from 'vitest';
import { stackFrames } from './stack_frames';

describe('stackFrames', () => {
  it('reads named, anonymous and async frames and skips the message line', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at refreshAlertas (https://localhost/bundle/map-1a2b.js:10:42)',
      '    at https://localhost/bundle/index-9f.js:3:7',
      '    at async Promise.all (index 0)',
      '    at async init (https://localhost/bundle/index-9f.js:88:1)',
    ].join('\n');

    expect(stackFrames(stack)).toEqual([
      { functionName: 'refreshAlertas', fileName: 'https://localhost/bundle/map-1a2b.js', lineNumber: 10 },
      { functionName: undefined, fileName: 'https://localhost/bundle/index-9f.js', lineNumber: 3 },
      { functionName: 'async init', fileName: 'https://localhost/bundle/index-9f.js', lineNumber: 88 },
    ]);
  });

  it.each([undefined, '', 'Error: no frames here'])('gives nothing for %j', (stack) => {
    expect(stackFrames(stack)).toBeUndefined();
  });
});
