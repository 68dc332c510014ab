export type KitTranslator = (key: string) => string;

// The app shell installs the application's catalog at start; the kit knows no catalog of its own.
// Apart from the kit's texts, so the entry that installs it carries none of them.
let translator: KitTranslator | null = null;

/** Replaces the translation lookup; null for English only. Gives the one it replaced. */
export function setKitTranslator(next: KitTranslator | null): KitTranslator | null {
  const previous = translator;
  translator = next;
  return previous;
}

export function kitTranslator(): KitTranslator | null {
  return translator;
}
