import { int, text, textList, type JsonMap } from './fields.ts';
import { defineModel } from './reply_model.ts';

/** Host of the flag pictures, used when a country carries no picture URL of its own (a setting). */
export const flagImageHost = 'static.tavi-passport.example';

/** One selectable country; also the payload of the country-selected event. */
export class Country extends defineModel({
  name: text('name'),
  callingCode: text('calling_code'),
  countryId: int('country_id', -1),
  area: text('area'),
  formatWithNumber: text('format_with_number'),
  rawNatUrl: text('nat_url'),
  minLen: int('min_len', 9),
  maxLen: int('max_len', 11),
  format: text('format'),
  sortKey: text('sort_key'),
  prefixes: textList('prefixes'),
}) {
  get natUrl(): string {
    if (this.rawNatUrl !== '') return this.rawNatUrl;
    return `http://${flagImageHost}/static/passport_flag_png/country_flag/${this.area}.png`;
  }

  /** Writes the built flag URL, so a country read back holds it in `rawNatUrl`. */
  override toJson(): JsonMap {
    return { ...super.toJson(), nat_url: this.natUrl };
  }
}
