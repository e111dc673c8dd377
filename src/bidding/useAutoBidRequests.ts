import { useCallback, useEffect, useRef, useState } from 'react';

import { cancelAutoBidPelko, saveAutoBidPelko } from '../core/api/ApiCalls';
import type { AutoBidReply } from '../core/api/replies';
import { showToast } from '../core/utility/messages';
import {
  autoBidFailureText,
  autoBidReplyText,
  cancelAutoBidFields,
  isAutoBidDone,
} from './autoBidRules';
import type { AutoBidPopupProps } from './autoBidTypes';

/** A done cancel closes its popup this long after the toast. */
export const CANCEL_CLOSE_DELAY_MS = 2000;

/**
 * The save and cancel requests of an auto-bid popup with their flags. A done save reloads the
 * host and closes; a done cancel toasts, reloads and closes two seconds later. A refused or
 * failed request keeps the popup open with its flag cleared and says why. A close asked for by a
 * reply or by the delayed close acts only on the popup that sent the request.
 */
export function useAutoBidRequests(props: AutoBidPopupProps) {
  const [isLoading, setLoading] = useState(false);
  const [isLoadingDeactivate, setLoadingDeactivate] = useState(false);
  const mounted = useRef(true);
  const saving = useRef(false);
  const cancelling = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    };
  }, []);

  const close = useCallback(() => {
    if (mounted.current) latest.current.onDismissAutoBid(false);
  }, []);

  const keepOpen = (text: string, clear: () => void) => {
    clear();
    showToast(text);
  };

  const save = useCallback(
    (formData: string) => {
      if (saving.current) return;
      saving.current = true;
      setLoading(true);
      const finish = () => {
        saving.current = false;
        if (mounted.current) setLoading(false);
      };
      saveAutoBidPelko(
        { formData },
        (reply: AutoBidReply) => {
          finish();
          if (isAutoBidDone(reply)) {
            latest.current.onRefresh?.();
            close();
            return;
          }
          keepOpen(autoBidReplyText(reply), () => undefined);
        },
        (failure?: unknown) => keepOpen(autoBidFailureText(failure), finish),
        latest.current as never,
      );
    },
    [close],
  );

  const cancel = useCallback(() => {
    if (cancelling.current) return;
    cancelling.current = true;
    setLoadingDeactivate(true);
    const finish = () => {
      cancelling.current = false;
      if (mounted.current) setLoadingDeactivate(false);
    };
    cancelAutoBidPelko(
      cancelAutoBidFields(latest.current.data),
      (reply: AutoBidReply) => {
        finish();
        if (!isAutoBidDone(reply)) {
          keepOpen(autoBidReplyText(reply), () => undefined);
          return;
        }
        const text = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined;
        if (text !== undefined) showToast(text);
        latest.current.onRefresh?.();
        if (mounted.current) closeTimer.current = setTimeout(close, CANCEL_CLOSE_DELAY_MS);
      },
      (failure?: unknown) => keepOpen(autoBidFailureText(failure), finish),
      latest.current as never,
    );
  }, [close]);

  return { isLoading, isLoadingDeactivate, save, cancel, close };
}
