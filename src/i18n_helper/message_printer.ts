export type MessageLevel = 'info' | 'fine';
export type MessageListener = (level: MessageLevel, message: string) => void;

/**
 * The translation package's own logger ("parlo"). Nobody listens in the app, so its messages stay
 * silent; tests and tools may attach a listener.
 */
export class MessagePrinter {
  static readonly loggerName = 'parlo';
  static listener: MessageListener | null = null;

  static info(message: string): void {
    MessagePrinter.listener?.('info', message);
  }

  static debug(message: string): void {
    MessagePrinter.listener?.('fine', message);
  }
}
