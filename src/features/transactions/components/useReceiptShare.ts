import { useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { debugLog, errorText } from '@/core/log/debugLog';
import { receiptShare } from '@/core/platform/receiptShare';
import type { ReceiptPicture } from '@/core/platform/receiptShare.types';
import { AppToast } from '@/shell/components/AppToast';
import { useIsMounted } from '@/shell/hooks/useIsMounted';

const SHARE_FAILED = 'Unable to share the receipt. Please try again.';
const SAVED = 'Receipt image saved.';

/** Sends the receipt as an image; one share at a time. */
export function useReceiptShare(picture: ReceiptPicture, view: RefObject<View | null>) {
  const isMounted = useIsMounted();
  const isBusy = useRef(false);
  const [isSharing, setSharing] = useState(false);

  const share = async () => {
    if (isBusy.current) return;
    isBusy.current = true;
    setSharing(true);
    try {
      const outcome = await receiptShare.share(picture, view);
      if (outcome === 'saved' && isMounted()) AppToast.success(SAVED);
    } catch (error) {
      debugLog(`Receipt share error: ${errorText(error)}`);
      if (isMounted()) AppToast.error(SHARE_FAILED);
    } finally {
      isBusy.current = false;
      if (isMounted()) setSharing(false);
    }
  };

  return { share: () => void share(), isSharing };
}
