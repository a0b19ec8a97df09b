import { Modal, type ModalProps } from 'react-native';

import { useIsAppLocked } from '@/shell/lock/AppLockContext';

/**
 * A modal sheet or dialog of a signed-in page. A modal is drawn above the whole app, so it
 * steps aside while the app lock is shut and comes back as it was opened once it is open.
 */
export function AppModal({ visible = true, ...props }: ModalProps) {
  const isLocked = useIsAppLocked();
  return <Modal {...props} visible={visible && !isLocked} />;
}
