import type { PushMessage } from './types';

interface PluginNotification {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plugin's notification as a `PushMessage`; a data part that is not a map counts as empty. */
export function pushMessageOf(notification: PluginNotification): PushMessage {
  const { title, body, data } = notification;
  const hasPart = title != null || body != null;
  return {
    data: isRecord(data) ? { ...data } : {},
    notification: hasPart ? { title: title ?? null, body: body ?? null } : null,
  };
}
