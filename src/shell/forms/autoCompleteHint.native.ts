import type { AutoCompleteHint } from './autoCompleteHint.types';

/** Phones take every hint as it is. */
export function autoCompleteHint(hint: AutoCompleteHint): AutoCompleteHint {
  return hint;
}
