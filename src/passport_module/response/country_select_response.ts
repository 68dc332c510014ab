/*
 * Reads two lists of `Country` and a text; it does not include the errno pair.
 */
import { list, replyModel, text } from '../../common/model/index.ts';
import { Country } from './country.ts';

export class CountrySelectResponse extends replyModel({
  countryList: list(Country).at('country_list'),
  commonCountryList: list(Country).at('common_country_list'),
  commonCountryText: text.at('common_country_text'),
}) {}
