import { list, text } from './fields.ts';
import { Country } from './country.ts';
import { defineModel } from './reply_model.ts';

export class CountrySelectResponse extends defineModel({
  countryList: list('country_list', () => Country),
  commonCountryList: list('common_country_list', () => Country),
  commonCountryText: text('common_country_text'),
}) {}
