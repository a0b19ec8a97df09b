import type { TextInputProps } from 'react-native';

/** A text field's autofill hint, in React Native's words. */
export type AutoCompleteHint = TextInputProps['autoComplete'];
