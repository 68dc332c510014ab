import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Brisel } from '../../../brisel/index.ts';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { getHostPlatform, useBuildContext, useWillPop, type BuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  SafeImage,
  showToast,
  TAVIButtonV2,
  TaviButtonStatus,
  useScreenFit,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import {
  logFailure,
  loginStore,
  PassportMethod,
  RudoEvent,
  type ThirdPartyLoginModel,
} from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { usePassportToast } from '../../page_base/index.ts';
import { RedDot } from '../../widget/index.ts';
import { useLoginStore } from '../use_login_store.ts';
import backIosUrl from './images/back_ios.svg';
import downUrl from './images/down.svg';
import { RegistrationBloc } from './registration_bloc.ts';
import './registration_page.css';

const INTERCEPT_TOAST_DELAY_MS = 1000;
const ENTRANCE_EVENTS: Readonly<Record<string, string>> = {
  whats_app: 'pub_passport_whatsapp_entrance_sw',
  google: 'pub_passport_google_entrance_sw',
  facebook: 'pub_passport_facebook_entrance_sw',
};

export interface RegistrationPageProps {
  /** The stage above the ways in, supplied by the hosting page. */
  builder: (context: BuildContext) => ReactNode;
}

function partnerName(channel: string): string {
  switch (channel) {
    case 'facebook':
      return i18n.Plomo_wuzhangai_VzsT_fvfg;
    case 'google':
      return i18n.Plomo_wuzhangai_kzCk_hwUw;
    case 'apple':
      return i18n.Plomo_wuzhangai_HRVN_tONz;
    case 'whats_app':
      return 'WhatsApp';
    default:
      return '';
  }
}

function PartnerIcon({ entry, fastTag }: { entry: ThirdPartyLoginModel; fastTag: string }) {
  const fit = useScreenFit();
  const name = partnerName(entry.channel);
  const label = name === '' ? '' : i18n.Plomo_wuzhangai_BmnQ_SgZV({ login_type: name });
  const image = (
    <img
      src={`packages/passport_module/${entry.iconAssetURL}`}
      width={fit(60)}
      height={fit(60)}
      alt={label}
    />
  );
  const dot = entry.isWhatsApp ? (
    <span className="pp-partner-badge" style={{ paddingInline: fit(8), fontSize: fit(20) }}>
      {fastTag}
    </span>
  ) : null;
  // The partner sign-in itself is not built yet: the entries are shown, not offered.
  return (
    <li className="pp-partner">
      <RedDot image={image} dot={dot} />
    </li>
  );
}

/** The login index: the hosting page's stage above the ways in (phone number, WhatsApp, partners). */
export function RegistrationPage({ builder }: RegistrationPageProps) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const context = useBuildContext();
  const store = useLoginStore();
  const [bloc] = useState(() => {
    const created = new RegistrationBloc();
    created.splashResInfo = PassportMethod.getSplashResInfo();
    created.splashResInfo.catch(logFailure('getSplashResInfo'));
    return created;
  });
  const model = useBlocModel(bloc);
  usePassportToast(bloc);
  const abtest = useRef('0');
  const social = useRef('');

  useWillPop(() => bloc.onWillPop());

  useEffect(() => {
    PassportMethod.getVumoMap().then((map) => {
      RudoEvent.vumoMap = map;
      RudoEvent.trackEvent('pub_zor_pax_head_page_sw', bloc.model.pageName, {
        attrs: { abtest: abtest.current, social: social.current, k: 'access' },
      });
    }, logFailure('getVumoMap'));
    void bloc.init().then(() => {
      bloc.track('tech_fyrn_page_sw');
      for (const entry of loginStore.thirdPartyLogin) {
        const event = ENTRANCE_EVENTS[entry.channel];
        if (event) bloc.track(event);
      }
    });
    if (getHostPlatform() === 'android') {
      void bloc.loadThirdParty().then(() => {
        const entries = loginStore.thirdPartyLogin;
        abtest.current = entries.some((e) => e.isWhatsApp) ? '1' : '0';
        if (bloc.isShowWhatsAppNew) abtest.current = '2';
        social.current = entries.map((e) => e.channel).join(', ');
      });
    }
    let toast: ReturnType<typeof setTimeout> | null = null;
    if (loginStore.interceptMsg !== '') {
      toast = setTimeout(() => {
        void showToast(context, loginStore.interceptMsg).catch(() => {});
        loginStore.interceptMsg = '';
      }, INTERCEPT_TOAST_DELAY_MS);
    }
    return () => {
      if (toast !== null) clearTimeout(toast);
      void bloc.dispose();
    };
  }, [bloc, context]);

  const whatsAppEntry = () => {
    const dic = loginStore.whatsAppDic;
    // Only the phone entry exists so far; the WhatsApp sign-up comes with its own page.
    if (dic['channel'] === 'phone_num') bloc.inputPhoneNumber(abtest.current);
  };

  const entry = bloc.isShowWhatsAppNew ? (
    <TAVIButtonV2
      text={store.texts.loginWhatsapp}
      style={ButtonStyle.primary}
      status={TaviButtonStatus.enabled}
      onPressed={whatsAppEntry}
    />
  ) : (
    <div className="pp-index-phone" style={{ height: fit(140), borderRadius: fit(40) }}>
      <button
        type="button"
        className="pp-index-phone__country"
        data-testid="index-country"
        aria-disabled={!store.canSwitchCountry || undefined}
        style={{ paddingInlineStart: fit(40) }}
        onClick={() => {
          if (loginStore.canSwitchCountry) bloc.selectCountryCode();
        }}
      >
        <span className="pp-index-phone__flag" style={{ width: fit(60), height: fit(40) }}>
          {SafeImage.network(store.natUrl)}
        </span>
        <span style={{ width: fit(10) }} />
        <span dir="ltr" style={{ fontSize: fit(32) }}>
          {store.callingCode}
        </span>
        {store.canSwitchCountry ? (
          <>
            <span style={{ width: fit(20) }} />
            <img src={downUrl} width={fit(12)} height={fit(18)} alt="" />
          </>
        ) : null}
      </button>
      <span className="pp-index-phone__bar" style={{ marginInline: fit(20), height: fit(44) }} />
      <button
        type="button"
        className="pp-index-phone__prompt"
        data-testid="index-phone"
        style={{ fontSize: fit(36) }}
        onClick={() => bloc.inputPhoneNumber(abtest.current)}
      >
        {model.enterYourNumber}
      </button>
    </div>
  );

  return (
    <main className="pp-index" data-page="RegistrationPage" aria-label={i18n.Plomo_wuzhangai_CKmV_nMAR}>
      <div className="pp-index__stage">
        {builder(context)}
        {model.showBackButton ? (
          <button
            type="button"
            className="pp-index__back"
            aria-label={i18n.Plomo_wuzhangai_Hsbr_yUBX}
            style={{ insetInlineStart: fit(28), top: `calc(${fit(28)}px + env(safe-area-inset-top, 0px))` }}
            onClick={() => void Brisel.maybePop()}
          >
            <img src={backIosUrl} width={fit(40)} height={fit(40)} alt="" />
          </button>
        ) : null}
      </div>
      <section
        className="pp-index__selection"
        style={{ paddingInline: fit(48) }}
        aria-labelledby="pp-index-title"
      >
        <div style={{ height: fit(42) }} />
        <h1 id="pp-index-title" className="pp-index__title" style={{ fontSize: fit(52) }}>
          {bloc.title}
        </h1>
        <div style={{ height: fit(42) }} />
        {entry}
        <div style={{ height: fit(26) }} />
        {model.hasThirdPartyLoginMenu ? <hr className="pp-index__divider" /> : <div style={{ height: 16 }} />}
        <div style={{ height: fit(33) }} />
        {model.hasThirdPartyLoginMenu ? (
          <ul className="pp-index__partners" style={{ height: fit(64) }}>
            {model.thirdPartyLogin.map((e, i) => (
              <PartnerIcon key={i} entry={e} fastTag={model.fastTag} />
            ))}
          </ul>
        ) : null}
        <div style={{ height: fit(40) }} />
      </section>
    </main>
  );
}
