import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/i18n';
import { en } from '@/i18n/en';
import { showAlert } from '@/platform/alert';
import type { ApiResult, FailureKind } from '@/service/ApiExecute';
import type { Accepted, WriteEndpoint } from '@/service/endpoints/endpoint';
import { userReplies } from './userReplies';

// in English, as the tests read them
export const WRITE_FAILED = en.messages.writeFailed;
export const WRITE_TIMED_OUT = en.messages.writeTimedOut;

/** A write that timed out may have been stored: sending it again blindly would store it twice. */
function writeFailureMessage(kind: FailureKind): string {
  return t(kind === 'timeout' ? 'messages.writeTimedOut' : 'messages.writeFailed');
}

/**
 * The write as a mutation of the query layer, which makes stale what an accepted one changes; a write
 * sent before that layer has come (the sign-in form, as the app starts) has no kept reads to change.
 */
function sent<V, T extends Accepted>(write: WriteEndpoint<V, T>, values: V): Promise<ApiResult<T>> {
  return userReplies()?.sendWrite(write, values) ?? write(values);
}

type Send<V, T> = (
  /** The values, taken as the press is let through (some are read from the device first). */
  valuesOf: () => V | Promise<V>,
  onReply: (data: T) => void | Promise<void>,
  /** What a failed request says instead of the usual alert. */
  onFailure?: () => void,
) => Promise<void>;

/**
 * A form's write: while one is in flight its button shows busy and further presses are ignored, so a
 * double press sends once. A request that fails says so (a time-out as one that may have arrived) and
 * leaves the entries as they are; a reply after the screen has gone shows nothing. One the service
 * accepts makes the reads it changes stale.
 */
export function useWrite<V, T extends Accepted>(
  write: WriteEndpoint<V, T>,
): { busy: boolean; send: Send<V, T> } {
  // a ref, not the state: a second press can come before the busy button is drawn
  const inFlight = useRef(false);
  const open = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = useCallback<Send<V, T>>(
    async (valuesOf, onReply, onFailure) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        const result = await sent(write, await valuesOf());
        if (!open.current) return;
        if (result.status) await onReply(result.data);
        else if (onFailure) onFailure();
        else showAlert(t('common.error'), writeFailureMessage(result.kind));
      } finally {
        inFlight.current = false;
        if (open.current) setBusy(false);
      }
    },
    [write],
  );

  return { busy, send };
}
