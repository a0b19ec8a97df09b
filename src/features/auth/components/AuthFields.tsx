import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { Fragment } from 'react';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { type FormFieldProps, type FormFieldTone } from '@/shell/forms/FormField';
import { FormTextField } from '@/shell/forms/FormTextField';

/** One text field of a public form: what it shows and what it checks. */
export type AuthField<T extends FieldValues> = Readonly<
  Pick<FormFieldProps, 'icon' | 'inputMode' | 'autoComplete' | 'isPassword'> & {
    name: FieldPath<T>;
    label: MessageDescriptor;
    placeholder: MessageDescriptor;
    /** The message to show, or undefined when the text passes. */
    validate: (text: string, values: T) => string | undefined;
    /** Fields whose messages follow this one as it changes. */
    deps?: FieldPath<T>[];
  }
>;

type Props<T extends FieldValues> = Readonly<{
  form: Pick<UseFormReturn<T>, 'control' | 'setFocus'>;
  fields: readonly AuthField<T>[];
  /** Run by the keyboard's action on the last field. */
  onSubmit: () => void;
  isEnabled?: boolean;
  tone?: FormFieldTone;
}>;

/**
 * The column of text fields of a public form, 18 apart: the keyboard's action moves to the next
 * field and submits from the last.
 */
export function AuthFields<T extends FieldValues>({
  form,
  fields,
  onSubmit,
  isEnabled = true,
  tone = 'dark',
}: Props<T>) {
  const { t } = useLingui();
  return fields.map(({ name, validate, deps, label, placeholder, ...look }, index) => {
    const next = fields[index + 1];
    return (
      <Fragment key={name}>
        {index > 0 ? <View style={styles.gap} /> : null}
        <FormTextField
          {...look}
          label={t(label)}
          placeholder={t(placeholder)}
          control={form.control}
          name={name}
          rules={{ validate: (value, values) => validate(String(value ?? ''), values), deps }}
          tone={tone}
          isEnabled={isEnabled}
          returnKeyType={next ? 'next' : 'done'}
          onSubmitEditing={next ? () => form.setFocus(next.name) : onSubmit}
        />
      </Fragment>
    );
  });
}

const styles = StyleSheet.create({
  gap: { height: 18 },
});
