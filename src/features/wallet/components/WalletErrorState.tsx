import { PrimaryActionButton } from './PrimaryActionButton';
import { StatusCard } from './StatusCard';

type Props = Readonly<{ message: string; onRetry: () => void }>;

/** The first load failed: what the server said, and a way to load again. */
export function WalletErrorState({ message, onRetry }: Props) {
  return (
    <StatusCard
      testID="wallet-error"
      icon="warning-outline"
      tone="danger"
      title="Unable to Load Wallet"
      message={message}
    >
      <PrimaryActionButton label="Try Again" icon="refresh" onPress={onRetry} />
    </StatusCard>
  );
}
