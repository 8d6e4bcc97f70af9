import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import type { FailureKind } from '@/service/ApiExecute';
import type { Accepted, WriteEndpoint } from '@/service/endpoints/endpoint';
import { queryClient } from './queryClient';

export const WRITE_FAILED = "Could not reach the school's service. Please try again.";
export const WRITE_TIMED_OUT =
  "The school's service did not answer in time. It may have received this: check before sending it again.";

/** A write that timed out may have been stored: sending it again blindly would store it twice. */
function writeFailureMessage(kind: FailureKind): string {
  return kind === 'timeout' ? WRITE_TIMED_OUT : WRITE_FAILED;
}

/** A write's request failed (`status` false): no reply, or none within the time limit. */
class WriteFailed extends Error {
  constructor(readonly kind: FailureKind) {
    super(kind);
  }
}

/** The reads a write changes are asked again where they show, and when next shown elsewhere. */
function invalidateChanged(changes: WriteEndpoint<never, Accepted>['changes']): void {
  const names = new Set(changes.map(({ endpointName }) => endpointName));
  if (names.size === 0) return;
  void queryClient.invalidateQueries({
    predicate: ({ queryKey: [name] }) => typeof name === 'string' && names.has(name),
  });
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

  const { mutateAsync } = useMutation(
    {
      mutationFn: async (values: V) => {
        const result = await write(values);
        if (!result.status) throw new WriteFailed(result.kind);
        return result.data;
      },
      onSuccess: (reply) => {
        if (reply.accepted) invalidateChanged(write.changes);
      },
    },
    queryClient,
  );

  const send = useCallback<Send<V, T>>(
    async (valuesOf, onReply, onFailure) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        const outcome = await mutateAsync(await valuesOf()).then(
          (reply) => ({ reply }),
          (failure: unknown) => {
            if (failure instanceof WriteFailed) return { failure };
            throw failure;
          },
        );
        if (!open.current) return;
        if ('reply' in outcome) await onReply(outcome.reply);
        else if (onFailure) onFailure();
        else showAlert('Error', writeFailureMessage(outcome.failure.kind));
      } finally {
        inFlight.current = false;
        if (open.current) setBusy(false);
      }
    },
    [mutateAsync],
  );

  return { busy, send };
}
