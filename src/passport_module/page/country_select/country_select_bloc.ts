import { AppUtils, QCLCustomExceptionType } from '../../../common/index.ts';
import { logFailure, Scene, type LoginSession, PassportInit } from '../../global/index.ts';
import type { Country } from '../../response/index.ts';
import { BaseBLoC } from '../../bloc/index.ts';
import { CountrySelectModel } from './country_select_model.ts';

/** What this page's bloc takes of its login session. */
type Session = Pick<LoginSession, 'clock' | 'method' | 'store' | 'transition'>;

/** The country page: loads the host's lists, groups them by sort key, searches names, reports the choice. */
export class CountrySelectBloc extends BaseBLoC<CountrySelectModel> {
  private readonly session: Session;

  constructor({ session = PassportInit.session }: { session?: Session } = {}) {
    super(session.clock);
    this.session = session;
  }

  protected createModel(): CountrySelectModel {
    return new CountrySelectModel();
  }

  async init(): Promise<void> {
    const m = this.model;
    try {
      const reply = await this.guard(this.session.method.getCountryList2());
      m.currentAreaText = reply.commonCountryText;
      m.countryList = [...reply.countryList];
      m.commonCountryList = [...reply.commonCountryList];
    } catch (error) {
      // The page stays empty, with the reason shown once.
      AppUtils.reportCustomException(
        'passport: getCountryList2 failed',
        error,
        QCLCustomExceptionType.network,
      );
      m.errorMsg = this.session.store.texts.networkError;
    }
    m.searchResultList = [];
    // Groups keep the server's order, both of their keys and of the countries in each.
    m.countryListGroup = new Map();
    for (const country of m.countryList) {
      const group = m.countryListGroup.get(country.sortKey);
      if (group) group.push(country);
      else m.countryListGroup.set(country.sortKey, [country]);
    }
    this.refresh();
  }

  /** Countries whose name begins with the text, trimmed, in any letter case; "" finds none. */
  searchCountry(text: string): void {
    const m = this.model;
    if (text === '') {
      m.searchResultList = [];
    } else {
      const prefix = text.trim().toUpperCase();
      m.searchResultList = m.countryList.filter((country) => country.name.toUpperCase().startsWith(prefix));
    }
    this.refresh();
  }

  /**
   * Tells the host, stores the country and pops the page with its calling code. Only the first
   * choice counts: a second tap while the page leaves would pop the page under it too.
   */
  selectCurrentCountry(country: Country): void {
    const m = this.model;
    if (m.currentCountry !== null) return;
    m.currentCountry = country;
    this.refresh();
    this.session.method.selectCountry(country).catch(logFailure('onCountrySelected'));
    this.session.store.updateCurrentCountry(country);
    this.session
      .transition(Scene.pop, { parameter: country.callingCode })
      .catch(logFailure('closing the country page'));
  }
}
