import { FormField, type FormFieldProps } from './FormField';
import type { FieldName, Form } from './useForm';

type Props<T extends Record<FieldName<T>, string>> = Omit<
  FormFieldProps,
  'value' | 'onChangeText' | 'error' | 'inputRef'
> &
  Readonly<{
    form: Form<T>;
    name: FieldName<T>;
    /** Rewrites typed text before it is stored (digits only, a length cap). */
    transform?: (text: string) => string;
  }>;

/** FormField bound to one field of a `useForm` form; its message shows under it. */
export function FormTextField<T extends Record<FieldName<T>, string>>({
  form,
  name,
  transform,
  ...fieldProps
}: Props<T>) {
  return (
    <FormField
      {...fieldProps}
      inputRef={form.inputRef(name)}
      value={form.values[name]}
      onChangeText={(text) => form.setValue(name, transform ? transform(text) : text)}
      error={form.errorOf(name)}
    />
  );
}
