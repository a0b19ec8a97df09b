export interface MailMessage {
  id: number;
  to: string;
  subject: string;
  text: string;
  link: string;
  sentAt: number;
}

const KEPT = 50;

/** The development stand-in for outgoing e-mail; kept in memory only. */
export class Mailbox {
  private messages: MailMessage[] = [];
  private nextId = 1;

  send(message: Omit<MailMessage, 'id'>): void {
    this.messages.unshift({ id: this.nextId++, ...message });
    this.messages.length = Math.min(this.messages.length, KEPT);
  }

  /** Newest first. */
  list(): readonly MailMessage[] {
    return this.messages;
  }

  clear(): void {
    this.messages = [];
  }
}
