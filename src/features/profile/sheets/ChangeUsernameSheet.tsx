/*
 * Shows a sheet with one field and sends the new username to the server. Both the button and the
 * keyboard's done key go through the form, which checks the rule first; the handler then drops
 * repeated or unchanged submissions. A success tells the parent to refresh, closes the sheet and
 * shows the server's message, while a failure keeps it open with the typed text.
 */
import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppToast } from '@/shell/components/AppToast';
import { Button } from '@/shell/components/Button';
import { Sheet } from '@/shell/components/Sheet';
import { SheetHeading } from '@/shell/components/SheetHeading';
import { FormTextField } from '@/shell/forms/FormTextField';
import { showServerFailure } from '@/shell/forms/serverErrors';
import { useForm, type FieldRule } from '@/shell/forms/useForm';
import { useSubmit } from '@/shell/forms/useSubmit';
import { space } from '@/shell/theme/tokens';

import { ProfileService } from '../services/ProfileService';

type Props = Readonly<{
  currentUsername: string | undefined;
  onClose: () => void;
  /** Runs after a successful change, even when the sheet has gone meanwhile. */
  onUpdated: () => void;
}>;

type Values = { username: string };

/**
 * Names the form fields that may take an error from the server.
 */
const SERVER_FIELDS = ['username'] as const;

const RULES: readonly FieldRule<Values>[] = [
  { name: 'username', validate: (text) => (text.trim() ? undefined : t`Please enter a username.`) },
];

/** Changes the username; an unchanged name sends nothing. */
export function ChangeUsernameSheet({ currentUsername, onClose, onUpdated }: Props) {
  const { t } = useLingui();
  const submit = useSubmit();
  const form = useForm<Values>({
    initialValues: { username: currentUsername ?? '' },
    rules: RULES,
  });

  const updateUsername = form.handleSubmit(({ username }) => {
    // The done key and the button can both fire before the redraw disables them; the second call
    // stops here.
    if (submit.isBusy()) return;
    const trimmed = username.trim();
    // Both sides are trimmed, so " demo " equals "demo". The sheet stays open without a message.
    if (trimmed === (currentUsername ?? '').trim()) return;
    Keyboard.dismiss();
    void submit.run(
      async () => {
        const message = await ProfileService.updateUsername(trimmed);
        // Runs as part of the request, not in onSuccess, because onSuccess is skipped once the
        // sheet has gone, yet the parent must still reload the changed name.
        onUpdated();
        return message;
      },
      {
        onSuccess: (message) => {
          onClose();
          AppToast.success(message);
        },
        // An error on the username goes under the field; other failures appear as a toast.
        onError: (error) => showServerFailure(error, SERVER_FIELDS, form.setError),
      },
    );
  });

  return (
    <Sheet onClose={onClose} accessibilityLabel={t`Change Username`}>
      <SheetHeading
        icon="at"
        title={t`Change Username`}
        lead={t`Choose a new username for your account.`}
      />
      <FormTextField
        form={form}
        name="username"
        label={t`Username`}
        placeholder={t`Enter your username`}
        icon="at"
        tone="light"
        isEnabled={!submit.isSubmitting}
        autoComplete="username"
        returnKeyType="done"
        onSubmitEditing={() => void updateUsername()}
      />
      <View style={styles.actions}>
        <Button
          label={t`Update Username`}
          onPress={() => void updateUsername()}
          isBusy={submit.isSubmitting}
        />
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
