import type { ViewProps } from 'react-native';

/** View handlers that report a finger or pointer going down on a view and coming up again. */
export type StripTouchProps = (onDown: () => void, onUp: () => void) => ViewProps;
