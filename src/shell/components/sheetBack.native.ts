import type { HoldSheetBack } from './sheetBack.types';

/** A phone's hardware Back reaches an open modal through its `onRequestClose` already. */
export const holdSheetBack: HoldSheetBack = () => () => undefined;
