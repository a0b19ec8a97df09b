import type Ionicons from '@expo/vector-icons/Ionicons';

import { config } from '@/config';

export type SupportContact = Readonly<{
  title: string;
  subtitle: string;
  icon: keyof typeof Ionicons.glyphMap;
  link: string;
}>;

type ContactSettings = Readonly<{
  supportEmail: string;
  supportWhatsapp: string;
  supportPhone: string;
}>;

// A dialled number keeps its digits and the leading plus; anything else is encoded.
function telephoneLink(phone: string): string {
  const trimmed = phone.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${encodeURIComponent(plus ? trimmed.slice(1) : trimmed)}`;
}

/** The three contact cards, in order, built from the support settings. */
export function supportContacts(settings: ContactSettings = config): SupportContact[] {
  const whatsappNumber = settings.supportWhatsapp.trim().replace(/^\+/, '');
  return [
    {
      title: 'Email Support',
      subtitle: settings.supportEmail,
      icon: 'mail-outline',
      link: `https://mail.google.com/mail/?view=cm&fs=1&to=${encodeURIComponent(settings.supportEmail.trim())}`,
    },
    {
      title: 'WhatsApp Support',
      subtitle: 'Chat with us on WhatsApp',
      icon: 'logo-whatsapp',
      link: `https://wa.me/${encodeURIComponent(whatsappNumber)}`,
    },
    {
      title: 'Call Support',
      subtitle: settings.supportPhone,
      icon: 'call-outline',
      link: telephoneLink(settings.supportPhone),
    },
  ];
}
