/** A language code with an optional country (region) code, as the host and the file names use them. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  equals(other: Locale | null | undefined): boolean {
    return (
      other != null && other.languageCode === this.languageCode && other.countryCode === this.countryCode
    );
  }

  /** "es-MX": the form a document's lang attribute takes. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  /** "es_MX", or the bare language code when there is no country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
