import { integer, list, replyModel, text, type JsonMap } from '../../common/model/index.ts';
import { flagImageUrl } from '../global/flag_image.ts';

export { flagImageHost } from '../global/flag_image.ts';

/** One selectable country; also the payload of the country-selected event. */
export class Country extends replyModel({
  name: text,
  callingCode: text.at('calling_code'),
  countryId: integer.or(-1).at('country_id'),
  area: text,
  formatWithNumber: text.at('format_with_number'),
  rawNatUrl: text.at('nat_url'),
  minLen: integer.or(9).at('min_len'),
  maxLen: integer.or(11).at('max_len'),
  format: text,
  sortKey: text.at('sort_key'),
  prefixes: list(text),
}) {
  get natUrl(): string {
    if (this.rawNatUrl !== '') return this.rawNatUrl;
    return flagImageUrl(this.area);
  }

  /** Writes the built flag URL, so a country read back holds it in `rawNatUrl`. */
  override toJson(): JsonMap {
    return { ...super.toJson(), nat_url: this.natUrl };
  }
}
