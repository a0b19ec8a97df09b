import type { ContactPicker } from './contactPicker.types';
import { Contact, requestPermissionsAsync } from './contactsParts';

export const contactPicker: ContactPicker = {
  isAvailable: () => true,

  async pick() {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const contact = await Contact.presentPicker();
    if (!contact) return { kind: 'cancelled' };
    const [name, phones] = await Promise.all([contact.getFullName(), contact.getPhones()]);
    const numbers = phones.flatMap((phone) => (phone.number ? [phone.number] : []));
    return { kind: 'picked', contact: { name, numbers } };
  },
};
