import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getAppUserAgent } from '../../core/config';
import { DEFAULT_TIMEOUT_MS } from '../../core/rest';
import { NoticeService } from '../../core/services/NoticeService';
import { useService } from '../../core/services/useService';
import { getToken, type SessionState } from '../../core/session';

export interface RestSubmitOptions {
  url: string;
  method: string;
  /** Show the failure as an error notice too. */
  handleError?: boolean;
}

export interface RestSubmit<T> {
  isSubmitting: boolean;
  /** The message of the last failure. */
  error?: string;
  /** Resolves with the parsed reply; with nothing, at once, while an earlier submit still runs. */
  submit: (body: unknown) => Promise<T | undefined>;
}

const ACCEPTED_STATUSES = [200, 201];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function refusalOf(parsed: unknown, status: number): Error {
  const message =
    typeof parsed === 'object' && parsed !== null && 'message' in parsed && typeof parsed.message === 'string'
      ? parsed.message
      : '';
  return new Error(message || `Request failed with status ${status}`);
}

/**
 * Sends one JSON call of a form to the session service. Only 200 and 201 count as success, so this
 * reads the status itself rather than going through `restRequest`, which takes any 2xx.
 */
async function sendForm(url: string, method: string, body: unknown, token: string | null): Promise<unknown> {
  const headers: Record<string, string> = {
    'user-agent': await getAppUserAgent(),
    'content-type': 'application/json',
  };
  // The session service takes its own token bare, without a scheme word.
  if (token) headers.Authorization = token;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEFAULT_TIMEOUT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { method, headers, body: JSON.stringify(body), signal: controller.signal });
    text = await response.text();
  } catch (error) {
    throw controller.signal.aborted ? new Error('Request timed out') : error;
  } finally {
    clearTimeout(timer);
  }
  // An empty reply reads as an empty record, as everywhere else in the app.
  const parsed: unknown = text === '' ? {} : JSON.parse(text);
  if (!ACCEPTED_STATUSES.includes(response.status)) throw refusalOf(parsed, response.status);
  return parsed;
}

export function useRestSubmit<T = unknown>({
  url,
  method,
  handleError = false,
}: RestSubmitOptions): RestSubmit<T> {
  const token = useSelector((state: SessionState) => getToken(state));
  const { showNotice } = useService(NoticeService);
  const running = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const submit = useCallback(
    async (body: unknown): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setIsSubmitting(true);
      setError(undefined);
      try {
        const reply = (await sendForm(url, method, body, token)) as T;
        return reply;
      } catch (failure) {
        const message = messageOf(failure);
        if (handleError) showNotice(message, { type: 'error' });
        setError(message);
        throw new Error(message);
      } finally {
        running.current = false;
        setIsSubmitting(false);
      }
    },
    [url, method, handleError, token, showNotice],
  );

  return { isSubmitting, error, submit };
}
