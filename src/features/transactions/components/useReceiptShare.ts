/*
 * Runs the platform's receipt share and reports how it ended: a toast when the picture was saved
 * or the share failed, and isSharing for the button meanwhile.
 */
import { useLingui } from '@lingui/react/macro';
import { useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { debugLog, errorText } from '@/core/log/debugLog';
import { receiptShare } from '@/core/platform/receiptShare';
import type { ReceiptPicture } from '@/core/platform/receiptShare.types';
import { AppToast } from '@/shell/components/AppToast';
import { useIsMounted } from '@/shell/hooks/useIsMounted';

/** Sends the receipt as an image; one share at a time. */
export function useReceiptShare(picture: ReceiptPicture, view: RefObject<View | null>) {
  const { t } = useLingui();
  const isMounted = useIsMounted();
  // A ref changes at once, while isSharing changes only with the next draw; a second tap in
  // between is stopped by the ref.
  const isBusy = useRef(false);
  const [isSharing, setSharing] = useState(false);

  const share = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setSharing(true);
    try {
      const outcome = await receiptShare.share(picture, view);
      if (outcome === 'saved' && isMounted()) AppToast.success(t`Receipt image saved.`);
    } catch (error) {
      debugLog(`Receipt share error: ${errorText(error)}`);
      if (isMounted()) AppToast.error(t`Unable to share the receipt. Please try again.`);
    } finally {
      // Freed after a failure too, or no further share could start.
      isBusy.current = false;
      if (isMounted()) setSharing(false);
    }
  };

  return { share: () => void share(), isSharing };
}
