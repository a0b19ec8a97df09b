/*
 * Picks one block for the wallet's state and wires the matching callback into it. The decision
 * itself is made by walletStatus; this component only maps its answer to texts, an icon, a tone
 * and an action. Every state but the ready one is a StatusCard, and the ready one hands over to
 * the account section. No state is kept, so the block changes as soon as a new wallet is passed
 * in.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/shell/components/Button';
import { Spinner } from '@/shell/components/Spinner';
import { Text } from '@/shell/components/Text';
import { colors, space } from '@/shell/theme/tokens';

import { StatusCard } from './StatusCard';
import { WalletAccountSection } from './WalletAccountSection';
import type { WalletData } from '../models/WalletData';
import { profileIncompleteMessage } from '../utils/accountDetails';
import { walletStatus } from '../utils/walletStatus';

/**
 * All callbacks are required although a given state uses two at most, because the parent does not
 * know which state will be shown.
 */
type Props = Readonly<{
  wallet: WalletData;
  onCompleteProfile: () => void;
  onCheckAgain: () => void;
  onCopyAccountNumber: (accountNumber: string) => void;
  onFundOnline: () => void;
}>;

/** What stands under the wallet card: the first of the profile and account states that applies. */
export function WalletStatusBlock({
  wallet,
  onCompleteProfile,
  onCheckAgain,
  onCopyAccountNumber,
  onFundOnline,
}: Props) {
  const { t } = useLingui();
  // Each of the five cases returns and there is no default, so a new status needs a case of its
  // own or nothing is drawn for it.
  switch (walletStatus(wallet)) {
    // The username goes to profileIncompleteMessage, which builds the whole sentence, so the
    // message is not translated here as the title is.
    case 'profileIncomplete':
      return (
        <StatusCard
          testID="wallet-profile-incomplete"
          icon="person-circle-outline"
          tone="accent"
          title={t`Complete Your Profile`}
          message={profileIncompleteMessage(wallet.username)}
        >
          <Button tone="cyan" label={t`Get Started`} onPress={onCompleteProfile} />
        </StatusCard>
      );
    // Offers no button: the card carries only a progress line, and onCheckAgain is not reachable
    // from this state.
    case 'settingUp':
      return (
        <StatusCard
          testID="wallet-pending"
          icon="time-outline"
          tone="accent"
          title={t`Setting Up Your Wallet`}
          message={t`Your dedicated bank account is being created. This usually takes less than two minutes. Please check back shortly.`}
        >
          <View style={styles.processing}>
            {/* The text says it; the spinner is only its picture. */}
            <View aria-hidden>
              <Spinner size={16} strokeWidth={2} color={colors.accent} />
            </View>
            <Text variant="footnote" weight="semibold" tone="accent">
              {t`Processing...`}
            </Text>
          </View>
        </StatusCard>
      );
    // The only state that uses onCheckAgain. The button asks for the status again; it does not
    // itself promise a new setup.
    case 'setupFailed':
      return (
        <StatusCard
          testID="wallet-failed"
          icon="alert-circle-outline"
          tone="danger"
          title={t`Wallet Setup Unsuccessful`}
          message={t`We could not create your dedicated wallet account. Please try checking your wallet status again.`}
        >
          <Button tone="cyan" label={t`Check Again`} icon="refresh" onPress={onCheckAgain} />
        </StatusCard>
      );
    // The only state that passes the wallet on, as the account section reads the bank name,
    // account name and number from it.
    case 'ready':
      return (
        <WalletAccountSection
          wallet={wallet}
          onCopyAccountNumber={onCopyAccountNumber}
          onFundOnline={onFundOnline}
        />
      );
    // Has no children, so StatusCard leaves out its footer and the user sees just the message.
    case 'unavailable':
      return (
        <StatusCard
          testID="wallet-unavailable"
          icon="wallet-outline"
          tone="neutral"
          title={t`Wallet Unavailable`}
          message={t`Your wallet account information is currently unavailable. Please try again later.`}
        />
      );
  }
}

/**
 * Lays the small spinner and its text on one line inside the card's centred footer.
 */
const styles = StyleSheet.create({
  processing: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
});
