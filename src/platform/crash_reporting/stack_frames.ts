import type { StackFrame } from '@capacitor-firebase/crashlytics';

// "    at fn (file:line:col)" or "    at file:line:col", as the Android web view writes them.
const frameLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of a stack text; undefined when no line can be read, so the plugin takes its own. */
export function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  const frames: StackFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    const match = frameLine.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName, fileName, lineNumber: Number(lineNumber) });
  }
  return frames.length > 0 ? frames : undefined;
}
