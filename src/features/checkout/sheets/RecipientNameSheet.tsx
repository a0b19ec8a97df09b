/*
 * Shows the form that names one recipient number, with the name held now as its starting text. The
 * Save button and the keyboard's done key both go through saveName, which runs the form's rule and
 * then either closes the sheet or calls store. The Remove name button calls store directly with
 * blank text, so removing is the same request as saving. The sheet closes after a successful save
 * and stays open after a failed one, so the typed text can be sent again.
 */
import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { Keyboard, StyleSheet, View } from 'react-native';

import { debugLog, errorText } from '@/core/log/debugLog';
import {
  checkRecipientName,
  MAX_RECIPIENT_NAME_LENGTH,
  type RecipientNameVerdict,
} from '@/domain/recipients/recentRecipients';
import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Sheet } from '@/shell/components/Sheet';
import { SheetHeading } from '@/shell/components/SheetHeading';
import { FormTextField } from '@/shell/forms/FormTextField';
import { useForm, type FieldRule } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { space } from '@/shell/theme/tokens';

import { useRecipientNames, useSaveRecipientName } from '../services/useRecipientNames';

type Props = Readonly<{ number: string; onClose: () => void }>;

type Values = { name: string };

/**
 * The macro writes this constant's name into the message as its placeholder, so renaming it
 * changes the message that translations are matched to.
 */
const MAX = MAX_RECIPIENT_NAME_LENGTH;
/**
 * Undefined means the text may be submitted. A blank name passes because that is how a name is
 * removed. The Record type makes a new verdict fail to compile until it has an entry here.
 */
const NAME_MESSAGES: Readonly<Record<RecipientNameVerdict, MessageDescriptor | undefined>> = {
  named: undefined,
  removed: undefined,
  tooLong: msg`A name can have at most ${MAX} characters.`,
};

const RULES: readonly FieldRule<Values>[] = [
  {
    name: 'name',
    // Runs outside any component, so it translates through the global i18n object instead of the
    // hook, at the moment of the check.
    validate: (text) => {
      const message = NAME_MESSAGES[checkRecipientName(text)];
      return message ? i18n._(message) : undefined;
    },
  },
];

/**
 * Kept as a descriptor because no translation hook exists at module level; the error handler
 * translates it when the toast is shown.
 */
const NOT_SAVED = msg`Unable to save the name. Please try again.`;

/**
 * Gives a number a name the account alone sees ("Mum"), changes it or removes it. Saving a
 * blank name removes it too.
 */
export function RecipientNameSheet({ number, onClose }: Props) {
  const { t } = useLingui();
  // Undefined for a number without a name; this decides the title, whether Remove name is offered
  // and whether a blank save sends anything.
  const current = useRecipientNames().get(number);
  const save = useSaveRecipientName();
  const submit = useSubmit();
  const form = useForm<Values>({ initialValues: { name: current ?? '' }, rules: RULES });

  const store = (name: string) => {
    Keyboard.dismiss();
    // Judged by the same check as the form's rule, so text counted as blank there is also reported
    // as a removal in the success toast.
    const isRemoval = checkRecipientName(name) === 'removed';
    void submit.run(() => save.mutateAsync({ number, name }), {
      onSuccess: () => {
        onClose();
        AppToast.success(isRemoval ? t`Name removed.` : t`Name saved.`);
      },
      onError: (error) => {
        // The cause goes to the debug log only; the user reads one fixed sentence whatever failed.
        debugLog(`Recipient name not saved: ${errorText(error)}`);
        AppToast.error(t(NOT_SAVED));
      },
    });
  };

  const saveName = form.handleSubmit(({ name }) => {
    // The done key can call this while a save is still running, so a second submit is dropped
    // here.
    if (submit.isBusy()) return;
    // Nothing to remove and nothing typed: there is nothing to store.
    if (current === undefined && checkRecipientName(name) === 'removed') onClose();
    else store(name);
  });

  return (
    <Sheet onClose={onClose} accessibilityLabel={t`Name for ${number}`}>
      <SheetHeading
        icon="person-outline"
        title={current === undefined ? t`Save as…` : t`Change name`}
        lead={<Trans>A name for {number}, seen only on this account.</Trans>}
      />
      <FormTextField
        form={form}
        name="name"
        label={t`Name`}
        placeholder={t`For example, Mum`}
        icon="person-outline"
        tone="light"
        isEnabled={!submit.isSubmitting}
        autoCapitalize="words"
        returnKeyType="done"
        onSubmitEditing={() => void saveName()}
      />
      <View style={styles.actions}>
        <Button label={t`Save`} onPress={() => void saveName()} isBusy={submit.isSubmitting} />
        {current !== undefined ? (
          <Button
            label={t`Remove name`}
            variant="link"
            tone="red"
            onPress={() => store('')}
            isEnabled={!submit.isSubmitting}
          />
        ) : null}
        <Button
          label={t`Cancel`}
          variant="link"
          tone="slate"
          onPress={onClose}
          isEnabled={!submit.isSubmitting}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: space.s24, gap: space.s8 },
});
