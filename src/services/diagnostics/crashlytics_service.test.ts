/*
 * Runs the crash reporting wrapper against a fake backend whose failures are switched on and off,
 * and reads the outcome from the fake's reports and the captured console lines. The moment of the
 * switch decides what is tested: failing during init leaves the service in no-op mode, while
 * failing after a good init exercises the handling of a single failed call.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setCrashReporting } from '../../platform/crash_reporting';
import { FakeCrashReporting } from '../../platform/crash_reporting/fake_crash_reporting';
import { CrashlyticsService, recordFrameworkError } from './crashlytics_service';

let reporting: FakeCrashReporting;
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  reporting = new FakeCrashReporting();
  setCrashReporting(reporting);
  // Silences the console and captures its lines, which are the only trace a report leaves in no-op
  // mode.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The service keeps its state in static fields, so without this a started service and its
  // uncaught-error listener would reach the next test.
  CrashlyticsService.resetForTests();
  vi.restoreAllMocks();
});

describe('CrashlyticsService in no-op mode', () => {
  beforeEach(async () => {
    reporting.failing = true;
    await CrashlyticsService.init();
    // The backend works again from here, so an empty report list in these tests comes from the
    // service being off, not from the fake refusing. Clearing the log drops the line init wrote
    // about its failure.
    reporting.failing = false;
    log.mockClear();
  });

  it('stays off after a failed start', () => {
    expect(CrashlyticsService.enabled).toBe(false);
    reporting.raiseUncaught(new Error('late'));
    expect(reporting.reports).toEqual([]);
  });

  it('turns a report into one log line and ignores custom keys', async () => {
    await CrashlyticsService.recordError(new Error('geofence lost'));
    await CrashlyticsService.setCustomKey('last_request_id', 'abc');

    expect(log.mock.calls).toEqual([['[CrashlyticsService] (no-op) Error: geofence lost']]);
    expect(reporting.reports).toEqual([]);
    expect(reporting.customKeys.size).toBe(0);
  });
});

describe('CrashlyticsService', () => {
  it('logs why it fell back to no-op mode', async () => {
    reporting.failing = true;
    await CrashlyticsService.init();

    expect(log.mock.calls).toEqual([['[CrashlyticsService] No-op mode: Error: crash reporting unavailable']]);
  });

  it('once started, records errors, keys and uncaught errors as fatal', async () => {
    await CrashlyticsService.init();
    const uncaught = new Error('unhandled');

    await CrashlyticsService.recordError('push failed', 'at here');
    await CrashlyticsService.setCustomKey('last_request_id', 'f47ac10b-58cc-4372-a567-0e02b2c3d479');
    reporting.raiseUncaught(uncaught);
    // The uncaught-error handler does not hand back its promise, so the test lets pending
    // microtasks run before it reads the reports.
    await Promise.resolve();

    expect(reporting.enabledCalls).toEqual([true]);
    // A plain string has no stack of its own, so the one passed in is kept; the uncaught Error
    // brings its own stack and is the fatal one.
    expect(reporting.reports).toEqual([
      { message: 'push failed', stack: 'at here', fatal: false },
      { message: 'Error: unhandled', stack: uncaught.stack, fatal: true },
    ]);
    expect(reporting.customKeys.get('last_request_id')).toBe('f47ac10b-58cc-4372-a567-0e02b2c3d479');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['recordError', () => CrashlyticsService.recordError(new Error('x')), '[CrashlyticsService] recordError failed: '],
    ['setCustomKey', () => CrashlyticsService.setCustomKey('k', 'v'), '[CrashlyticsService] setCustomKey failed: '],
  ])('logs a failed %s without raising', async (_name, call, prefix) => {
    await CrashlyticsService.init();
    // Set only after init has succeeded: a failure before it would give the no-op line, or none
    // for a key, instead of the "failed" one.
    reporting.failing = true;

    await expect(call()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual([[`${prefix}Error: crash reporting unavailable`]]);
  });
});

describe('recordFrameworkError', () => {
  it.each([
    ['running', true, 1],
    ['in no-op mode', false, 0],
  ])('prints the error and records it only while %s', async (_name, starts, recorded) => {
    reporting.failing = !starts;
    await CrashlyticsService.init();
    reporting.failing = false;
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('render');

    recordFrameworkError(error, { componentStack: '\n    at MapScreen' });
    await Promise.resolve();

    expect(printed).toHaveBeenCalledWith(error, '\n    at MapScreen');
    expect(reporting.reports).toHaveLength(recorded);
    // With no report recorded the fallback makes this hold trivially; it has weight in the running
    // case, where the report must be non-fatal.
    expect(reporting.reports[0]?.fatal ?? false).toBe(false);
  });
});
