/*
 * Turns the support settings into display-ready contact cards, pairing each translated title with
 * an icon and a finished link. The texts are resolved when the function is called, so a caller has
 * to call it again after a language change.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import { t } from '@lingui/core/macro';

import { config } from '@/config';

import { emailComposeLink, telephoneLink, whatsappChatLink } from './supportLinks';

/**
 * The screen uses the title as its list key, so titles must differ from one another.
 */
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

/** The three contact cards, in order, built from the support settings in the active language. */
export function supportContacts(settings: ContactSettings = config): SupportContact[] {
  return [
    {
      title: t`Email Support`,
      subtitle: settings.supportEmail,
      icon: 'mail-outline',
      link: emailComposeLink(settings.supportEmail),
    },
    {
      title: t`WhatsApp Support`,
      subtitle: t`Chat with us on WhatsApp`,
      icon: 'logo-whatsapp',
      link: whatsappChatLink(settings.supportWhatsapp),
    },
    {
      title: t`Call Support`,
      subtitle: settings.supportPhone,
      icon: 'call-outline',
      link: telephoneLink(settings.supportPhone),
    },
  ];
}
