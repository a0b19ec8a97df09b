/**
 * The comparable key of a network's name, however the server or a provider list writes it
 * ("MTN Nigeria" and "mtn" are the same network). Undefined for an absent or blank name.
 */
export function normalizeNetwork(name: string | undefined | null): string | undefined {
  const key = name?.trim().toLowerCase();
  if (!key) return undefined;
  if (key.includes('mtn')) return 'mtn';
  if (key.includes('airtel')) return 'airtel';
  if (key.includes('globacom')) return 'glo';
  // Equality, not a substring: "Glo Mobile" is not known to be Glo.
  if (key === 'glo') return 'glo';
  if (key.includes('9mobile') || key.includes('etisalat')) return '9mobile';
  return key;
}

/** Two names denote the same network when both have a key and the keys are equal. */
export function isSameNetwork(a: string | undefined, b: string | undefined): boolean {
  const left = normalizeNetwork(a);
  return left !== undefined && left === normalizeNetwork(b);
}
