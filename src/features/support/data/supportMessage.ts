import { config } from '@/config';

import { emailComposeLink, whatsappChatLink } from './supportLinks';

type MessageSettings = Readonly<{ supportEmail: string; supportWhatsapp: string }>;

/**
 * Where a written message to support can go, best first: the WhatsApp chat, then a mail. Each
 * already holds the message, so the user only has to press send.
 */
export function supportMessageLinks(
  subject: string,
  message: string,
  settings: MessageSettings = config,
): readonly string[] {
  return [
    whatsappChatLink(settings.supportWhatsapp, message),
    emailComposeLink(settings.supportEmail, { subject, body: message }),
  ];
}
