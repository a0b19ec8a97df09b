// The package's index also brings its hook for shares coming into the app, which this app
// never receives; sharing out is this module alone.
import { isAvailableAsync, shareAsync } from 'expo-sharing/build/Sharing';
import { captureRef } from 'react-native-view-shot';

import type { ReceiptShare } from './receiptShare.types';

/** The receipt card as it stands on screen, captured to a temporary PNG for the share sheet. */
export const receiptShare: ReceiptShare = {
  async share(picture, view) {
    if (!view.current) throw new Error('receipt view not on screen');
    if (!(await isAvailableAsync())) throw new Error('sharing unavailable');
    const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
    await shareAsync(uri, {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: picture.heading,
    });
    return 'shared';
  },
};
