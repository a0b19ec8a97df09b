import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

/** A number as the account knows it: "Mum · 08031234567" once it has a name, else the number. */
export function namedNumber(number: string, names: ReadonlyMap<string, string>): string {
  const name = names.get(number);
  return name === undefined ? number : i18n._(msg`${name} · ${number}`);
}
