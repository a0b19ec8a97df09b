import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

import { FormField, type FormFieldProps } from './FormField';

type Props<T extends FieldValues> = Omit<FormFieldProps, 'value' | 'onChangeText' | 'error'> &
  Readonly<{
    control: Control<T>;
    name: FieldPath<T>;
    rules?: RegisterOptions<T, FieldPath<T>>;
    /** Rewrites typed text before it is stored (digits only, a length cap). */
    transform?: (text: string) => string;
    /** Called after each edit, e.g. to clear a server error of this field. */
    onEdit?: () => void;
  }>;

/** FormField bound to a react-hook-form field; the validator's message shows under it. */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  rules,
  transform,
  onEdit,
  ...fieldProps
}: Props<T>) {
  const { field, fieldState } = useController({ control, name, rules });
  return (
    <FormField
      {...fieldProps}
      inputRef={field.ref}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={(text) => {
        field.onChange(transform ? transform(text) : text);
        onEdit?.();
      }}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
    />
  );
}
