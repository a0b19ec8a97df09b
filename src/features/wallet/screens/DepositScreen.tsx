/*
 * Takes a naira amount, turns it into kobo and starts a deposit for it. Each keystroke is filtered
 * before it is stored, and the error and the button are derived from that stored text during
 * render. A submit asks the attempt keeper for a request id, runs startDeposit under the submit
 * lock, and then either marks the attempt as opened or shows a toast. The amount and the kept
 * attempt both outlive a failure, so pressing again repeats the same deposit.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/core/network/failureMessages';
import { depositAmountInput } from '@/domain/money/depositAmount';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Text } from '@/shell/components/Text';
import { FormField } from '@/shell/forms/FormField';
import { useForm } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { AppPageContainer } from '@/shell/layout/AppPageContainer';
import { SignedInLayout } from '@/shell/layout/SignedInLayout';
import { navigateToTab } from '@/shell/layout/tabNavigation';
import { colors, space } from '@/shell/theme/tokens';

import { useDepositAttempt } from './useDepositAttempt';
import { WalletCard } from '../components/WalletCard';
import { startDeposit } from '../services/startDeposit';
import { depositAmountError, depositAmountKobo } from '../utils/depositAmount';

type DepositForm = { amount: string };

/** "/deposit": a naira amount, then the payment page for it. */
export function DepositScreen() {
  const { t } = useLingui();
  const submit = useSubmit();
  const attempts = useDepositAttempt();
  const form = useForm<DepositForm>({ initialValues: { amount: '' } });
  // The error and the button follow every keystroke, not only a submit.
  const { amount } = form.values;
  // undefined means the text is no acceptable deposit: "" and "99" give it, while "500.00" gives
  // 50,000 kobo and enables the button.
  const hasValidAmount = depositAmountKobo(amount) !== undefined;

  // The typed amount stays in the field whatever happens; the page stays after the hand-off.
  const submitDeposit = form.handleSubmit(async ({ amount }) => {
    const kobo = depositAmountKobo(amount);
    // The keyboard's submit key calls this handler too and doesn't look at the button, so an
    // invalid amount has to be stopped here as well.
    if (kobo === undefined) return;
    // Taken before the request starts, so both callbacks speak of this very attempt. A retry with
    // an equal amount gets the same request id; another amount gets a new one.
    const attempt = attempts.attemptFor(kobo);
    await submit.run(() => startDeposit(attempt.amount, attempt.requestId), {
      // Only a success forgets the attempt. After it, the same amount counts as a new deposit with
      // its own id.
      onSuccess: () => attempts.opened(attempt),
      // The attempt is left in place on purpose: a timeout doesn't tell whether the server took
      // the request, and the retry must carry the same id.
      onError: (error) => AppToast.error(failureMessage(error)),
    });
  });

  return (
    <SignedInLayout currentTab="wallet" onNavigate={navigateToTab} title={t`Deposit`}>
      <AppPageContainer backgroundColor={colors.shellBackground}>
        <View style={styles.column}>
          <View>
            <Text variant="title" accessibilityRole="header">
              {t`Fund Your Wallet`}
            </Text>
            <Text variant="body" tone="secondary" style={styles.lead}>
              {t`Enter the amount you want to add to your zivTelmora wallet.`}
            </Text>
          </View>
          <WalletCard>
            <FormField
              label={t`AMOUNT`}
              tone="light"
              icon="cash-outline"
              placeholder="0.00"
              value={amount}
              onChangeText={(text) => form.setValue('amount', depositAmountInput(text))}
              error={depositAmountError(amount)}
              helperText={t`Minimum deposit: ₦100.`}
              isEnabled={!submit.isSubmitting}
              keyboardType="decimal-pad"
              inputMode="decimal"
              onSubmitEditing={() => void submitDeposit()}
              testID="deposit-amount"
            />
          </WalletCard>
          <Button
            tone="cyan"
            label={t`Continue to Payment`}
            onPress={() => void submitDeposit()}
            isEnabled={hasValidAmount}
            isBusy={submit.isSubmitting}
          />
        </View>
      </AppPageContainer>
    </SignedInLayout>
  );
}

const styles = StyleSheet.create({
  // A form reads best narrow, also on a wide screen.
  column: {
    gap: space.s20,
    paddingTop: space.s24,
    paddingBottom: space.s32,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  lead: {
    lineHeight: 21,
    marginTop: space.s4,
  },
});
