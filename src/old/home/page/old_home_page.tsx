/*
 * Lays out the older home and connects it to its view model. The view model's notifiers are put
 * into context, and the ticker, the rate card and the footer each read one of them through a
 * `Consumer`, while the other blocks need no reply data. Most taps lead to `doLogin`; the ticker
 * and the footer have handlers of their own.
 */
import { PlaceholderAppBar, QOImage, QOWPage, type QOWPageProps } from '../../../common/index.ts';
import { useI18n } from '../../../i18n_helper/index.ts';
import { ChangeNotifierProvider, Consumer, MultiProvider, getHostPlatform } from '../../../toolkit/index.ts';
import {
  FAQPreponderanceComponent,
  HomeFooterComponent,
  HomeNavigationComponent,
  LoanRateInfoComponent,
  MessageScrollComponent,
  OldHomeCommentsComponent,
  SafeIndicateComponent,
} from '../component/index.ts';
import { i18n } from '../../../cash_loan_i18n/index.ts';
import {
  HomeAmountDataProvider,
  HomeDailyRateProvider,
  HomeRateDataProvider,
  HomeScrollInfoDataProvider,
  OldHomePageViewModel,
} from '../vm/index.ts';
import './old_home_page.css';

/**
 * The notifiers belong to the view model and are only handed on here. The conditions around the
 * blocks differ on purpose in what they let through: an empty ticker list is truthy and still
 * shows the row, an empty `interest` passes the null check and shows a bare "%", and the rate
 * needs `!== null` because 0 is a valid rate. A plain truth test on it would hide the footer and
 * leave a stray "0" in the page.
 */
function OldHomeView({ viewModel: vm }: QOWPageProps<OldHomePageViewModel>) {
  // Texts are read while rendering, so a change of language re-renders the page.
  useI18n();
  // The wrapper keeps `vm` as the receiver and passes no click event on to the view model.
  const doLogin = () => vm.doLogin();
  return (
    <MultiProvider
      providers={[
        <ChangeNotifierProvider type={HomeAmountDataProvider} value={vm.amountProvider} />,
        <ChangeNotifierProvider type={HomeRateDataProvider} value={vm.rateProvider} />,
        <ChangeNotifierProvider type={HomeScrollInfoDataProvider} value={vm.scrollInfoProvider} />,
        <ChangeNotifierProvider type={HomeDailyRateProvider} value={vm.dailyRateProvider} />,
      ]}
    >
      <div className="oh-page" data-platform={getHostPlatform()}>
        <PlaceholderAppBar systemOverlayStyle="light" />
        <img className="oh-page__top" src={QOImage.assetPNG().url} alt="" />
        <main className="oh-body">
          <div className="oh-list">
            <HomeNavigationComponent onTap={doLogin} />
            <SafeIndicateComponent onTap={doLogin} />
            <div className="oh-panel">
              <Consumer type={HomeScrollInfoDataProvider}>
                {(provider) =>
                  provider.value && (
                    <MessageScrollComponent
                      messages={provider.value}
                      onTap={() => vm.onMessageScrollComponentTap()}
                    />
                  )
                }
              </Consumer>
              <div className="oh-sheet">
                <Consumer type={HomeDailyRateProvider}>
                  {({ amount, interest }) =>
                    amount !== null &&
                    interest !== null && (
                      <LoanRateInfoComponent amount={amount} interest={interest} onTap={doLogin} />
                    )
                  }
                </Consumer>
                <div className="oh-know">
                  <h2 className="oh-know__title">{i18n.Finance_evaluation_You_need_mIzQ}</h2>
                  <FAQPreponderanceComponent onTap={doLogin} />
                  <OldHomeCommentsComponent />
                  <Consumer type={HomeRateDataProvider}>
                    {(provider) =>
                      provider.value !== null && (
                        <HomeFooterComponent rate={provider.value} onTap={() => vm.showCATAlert()} />
                      )
                    }
                  </Consumer>
                </div>
              </div>
            </div>
          </div>
        </main>
      </div>
    </MultiProvider>
  );
}

/** The older home, for visitors who may not be signed in. */
export const OldHomePage = QOWPage({
  name: 'OldHomePage',
  // A factory, so importing this module builds no view model and each call gives a new one.
  createVM: () => new OldHomePageViewModel(),
  build: OldHomeView,
});
