import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { ApiResult, FailureKind } from '@/service/ApiExecute';

export const WRITE_FAILED = "Could not reach the school's service. Please try again.";
export const WRITE_TIMED_OUT =
  "The school's service did not answer in time. It may have received this: check before sending it again.";

/** A write that timed out may have been stored: sending it again blindly would store it twice. */
function writeFailureMessage(kind: FailureKind): string {
  return kind === 'timeout' ? WRITE_TIMED_OUT : WRITE_FAILED;
}

type Send = <T>(
  write: () => Promise<ApiResult<T>>,
  onReply: (data: T) => void | Promise<void>,
  /** What a failed request says instead of the usual alert. */
  onFailure?: () => void,
) => Promise<void>;

/**
 * A form's write: while one is in flight its button shows busy and further presses are ignored, so a
 * double press sends once. A request that fails says so (a time-out as one that may have arrived) and
 * leaves the entries as they are; a reply after the screen has gone shows nothing.
 */
export function useWrite(): { busy: boolean; send: Send } {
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

  const send = useCallback<Send>(async (write, onReply, onFailure) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const result = await write();
      if (!open.current) return;
      if (result.status) await onReply(result.data);
      else if (onFailure) onFailure();
      else showAlert('Error', writeFailureMessage(result.kind));
    } finally {
      inFlight.current = false;
      if (open.current) setBusy(false);
    }
  }, []);

  return { busy, send };
}
