import type { NotificationAction } from '../notifications';
import type { PushMessage } from '../../platform/push';

/** The notification action a push message carries, with the text of its in-app notice. */
export interface PushAction extends NotificationAction {
  text?: { body?: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads `data.action` of a push message: the JSON text of {key, action, data, text}. A message without it, or
 * whose text is not a JSON object, is not the app's: null.
 */
export function parsePushAction(message: PushMessage | null | undefined): PushAction | null {
  const raw = message?.data?.action;
  if (typeof raw !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { key, action, data, text } = parsed;
  const body = isRecord(text) && typeof text.body === 'string' ? text.body : undefined;
  return {
    key: typeof key === 'string' ? key : '',
    action: typeof action === 'string' ? action : '',
    data: isRecord(data) ? data : {},
    ...(body !== undefined ? { text: { body } } : {}),
  };
}
