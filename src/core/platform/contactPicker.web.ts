import type { ContactPicker } from './contactPicker.types';

type ContactInfo = Readonly<{ name?: readonly unknown[]; tel?: readonly unknown[] }>;
type ContactsManager = Readonly<{
  select(properties: readonly string[], options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}>;

// The Contact Picker API: only some browsers (Chrome on Android) have it, so the button shows
// only there.
function manager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const contacts = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return contacts && typeof contacts.select === 'function' ? contacts : undefined;
}

export const contactPicker: ContactPicker = {
  isAvailable: () => manager() !== undefined,

  async pick() {
    const contacts = manager();
    if (!contacts) return { kind: 'cancelled' };
    let chosen: ContactInfo[];
    try {
      chosen = await contacts.select(['name', 'tel'], { multiple: false });
    } catch (error) {
      // The browser reports a refused permission as a security or not-allowed error.
      const name = error instanceof Error ? error.name : '';
      return name === 'SecurityError' || name === 'NotAllowedError'
        ? { kind: 'denied' }
        : { kind: 'cancelled' };
    }
    const first = chosen[0];
    if (!first) return { kind: 'cancelled' };
    // The browser's lists are taken as they come: only texts are a name or a number.
    const numbers = (first.tel ?? []).filter((tel): tel is string => typeof tel === 'string');
    const name = first.name?.[0];
    return { kind: 'picked', contact: { name: typeof name === 'string' ? name : '', numbers } };
  },
};
