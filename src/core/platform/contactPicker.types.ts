/** One contact as the user picked it: its name and every number it holds, as stored. */
export type PickedContact = Readonly<{ name: string; numbers: readonly string[] }>;

/**
 * - `picked`: the user chose a contact.
 * - `cancelled`: the user closed the picker.
 * - `denied`: the user refused access to the contacts.
 */
export type ContactPick =
  | Readonly<{ kind: 'picked'; contact: PickedContact }>
  | Readonly<{ kind: 'cancelled' }>
  | Readonly<{ kind: 'denied' }>;

export type ContactPicker = Readonly<{
  /** Whether this device can offer a contact at all (the web: only some browsers). */
  isAvailable(): boolean;
  pick(): Promise<ContactPick>;
}>;
