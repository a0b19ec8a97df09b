import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { contactPicker } from '@/core/platform/contactPicker';
import { singleLineText } from '@/domain/text/displayText';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { useIsMounted } from '@/shell/hooks/useIsMounted';
import { space } from '@/shell/theme/tokens';

import { ContactNumberSheet } from '../sheets/ContactNumberSheet';
import { contactNumbers } from '../utils/contactNumbers';

export const NO_NIGERIAN_NUMBER = msg`This contact has no Nigerian mobile number.`;
export const CONTACTS_DENIED = msg`Allow access to your contacts to choose a number.`;

type Choice = Readonly<{ name: string; numbers: readonly string[] }>;

/**
 * Fills the recipient from a contact: one Nigerian number is taken at once, several are offered
 * to choose from. Absent where the device offers no contacts.
 */
export function ContactPickerButton({
  onPicked,
}: Readonly<{ onPicked: (number: string) => void }>) {
  const { t } = useLingui();
  const [choice, setChoice] = useState<Choice>();
  const isMounted = useIsMounted();
  const isPicking = useRef(false);

  if (!contactPicker.isAvailable()) return null;

  const pick = async () => {
    // One picker at a time: a second tap while the first is open would answer twice.
    if (isPicking.current) return;
    isPicking.current = true;
    const outcome = await contactPicker.pick().catch(() => ({ kind: 'cancelled' }) as const);
    isPicking.current = false;
    if (!isMounted()) return;
    if (outcome.kind === 'denied') {
      AppToast.error(t(CONTACTS_DENIED));
      return;
    }
    if (outcome.kind !== 'picked') return;
    const numbers = contactNumbers(outcome.contact.numbers);
    if (numbers.length === 0) AppToast.error(t(NO_NIGERIAN_NUMBER));
    else if (numbers.length === 1) onPicked(numbers[0]!);
    // The name comes from the address book: it is drawn as one clean line.
    else setChoice({ name: singleLineText(outcome.contact.name), numbers });
  };

  const choose = (number: string) => {
    setChoice(undefined);
    onPicked(number);
  };

  return (
    <>
      <Button
        label={t`Choose from contacts`}
        variant="link"
        icon="person-circle-outline"
        isIconOnly
        onPress={() => void pick()}
        style={styles.button}
      />
      {choice ? (
        <ContactNumberSheet
          name={choice.name}
          numbers={choice.numbers}
          onPick={choose}
          onClose={() => setChoice(undefined)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: space.s4 },
});
