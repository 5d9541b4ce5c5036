// The SMS gateway: messages are kept in memory for the development endpoint and, in
// development mode, printed so a person trying the app can read the code.

export interface SmsMessage {
  to: string;
  text: string;
  kind: 'verification' | 'password-reset';
  /** The verification code or the reset link the message carries, for tests. */
  code?: string;
  link?: string;
  sentAt: string;
}

const KEPT_MESSAGES = 500;

export class SmsOutbox {
  private messages: SmsMessage[] = [];

  constructor(private readonly printLine: ((line: string) => void) | null) {}

  send(message: Omit<SmsMessage, 'sentAt'>): void {
    this.messages.push({ ...message, sentAt: new Date().toISOString() });
    if (this.messages.length > KEPT_MESSAGES) this.messages.splice(0, this.messages.length - KEPT_MESSAGES);
    this.printLine?.(`[sms] to ${message.to}: ${message.text}`);
  }

  /** Oldest first, so the newest is last. */
  sentTo(mobile: string | undefined): SmsMessage[] {
    return this.messages.filter((message) => mobile === undefined || message.to === mobile);
  }

  clear(): void {
    this.messages = [];
  }
}
