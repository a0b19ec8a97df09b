import type { TextInputProps } from 'react-native';

/** The input-mode hint of a field that takes an e-mail address. */
export type EmailInputMode = TextInputProps['inputMode'];
