/**
 * The translations container: locale key ("en_US") to a table that maps an English
 * phrase to its text in that language. Interface texts are looked up when shown.
 */
export type TranslationTable = Record<string, string>;
export type TranslationMap = Record<string, TranslationTable>;

type Listener = () => void;

class MessagesContainer {
  private keys: TranslationMap = { en_US: { '': '' } };
  private locale = 'en_US';
  private version = 0;
  private readonly listeners = new Set<Listener>();

  /** Replaces the whole map (start-up). */
  setKeys(map: TranslationMap): void {
    this.keys = { ...map };
    this.changed();
  }

  get all(): TranslationMap {
    return this.keys;
  }

  /** Adds or replaces one locale's table. */
  setTable(localeKey: string, table: TranslationTable): void {
    this.keys = { ...this.keys, [localeKey]: { ...table } };
    this.changed();
  }

  get localeKey(): string {
    return this.locale;
  }

  setLocaleKey(localeKey: string): void {
    if (localeKey === this.locale) return;
    this.locale = localeKey;
    this.changed();
  }

  /** The phrase in the current language, or the phrase itself when the table lacks it. */
  tr(phrase: string): string {
    const table = this.keys[this.locale];
    if (table && Object.prototype.hasOwnProperty.call(table, phrase)) {
      const value = table[phrase];
      if (typeof value === 'string') return value;
    }
    return phrase;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Back to the start-up state (tests). */
  reset(): void {
    this.keys = { en_US: { '': '' } };
    this.locale = 'en_US';
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const Messages = new MessagesContainer();

/** Looks an English phrase up in the current language's table. */
export function tr(phrase: string): string {
  return Messages.tr(phrase);
}
