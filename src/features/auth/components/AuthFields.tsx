import type { MessageDescriptor } from '@lingui/core';
import { useLingui } from '@lingui/react/macro';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FormFieldProps, type FormFieldTone } from '@/shell/forms/FormField';
import { FormTextField } from '@/shell/forms/FormTextField';
import type { FieldName, FieldRule, Form } from '@/shell/forms/useForm';

/**
 * One text field of a public form: what it shows and what it checks. The table is also the
 * form's rules (`useForm({ rules: FIELDS })`).
 */
export type AuthField<T> = FieldRule<T> &
  Readonly<
    Pick<FormFieldProps, 'icon' | 'inputMode' | 'autoComplete' | 'isPassword'> & {
      label: MessageDescriptor;
      placeholder: MessageDescriptor;
    }
  >;

type Props<T extends Record<FieldName<T>, string>> = Readonly<{
  form: Form<T>;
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
export function AuthFields<T extends Record<FieldName<T>, string>>({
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
          form={form}
          name={name}
          tone={tone}
          isEnabled={isEnabled}
          returnKeyType={next ? 'next' : 'done'}
          onSubmitEditing={next ? () => form.focus(next.name) : onSubmit}
        />
      </Fragment>
    );
  });
}

const styles = StyleSheet.create({
  gap: { height: 18 },
});
