import type { Country } from '../../response/index.ts';
import { BaseViewModel } from '../../model/index.ts';

/** The country page: the server's lists, the groups by sort key, the search results. */
export class CountrySelectModel extends BaseViewModel {
  override pageName = 'COUNTRY_SELECT_PAGE';
  /** Title of the common countries. */
  currentAreaText = '';
  currentCountry: Country | null = null;
  countryList: Country[] = [];
  commonCountryList: Country[] = [];
  searchResultList: Country[] = [];
  /** `countryList` by sort key, in the order the keys first occur. */
  countryListGroup = new Map<string, Country[]>();

  override toString(): string {
    const groups = [...this.countryListGroup].map(([key, list]) => `${key}: [${list.join(', ')}]`);
    return (
      `CountrySelectModel{currentAreaText: ${this.currentAreaText}, currentCountry: ${String(this.currentCountry)}, ` +
      `countryList: [${this.countryList.join(', ')}], commonCountryList: [${this.commonCountryList.join(', ')}], ` +
      `countryListGroup: {${groups.join(', ')}}}`
    );
  }
}
