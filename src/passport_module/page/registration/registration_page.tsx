/*
 * Draws the login index and passes taps on to a RegistrationBloc, which does the tracking,
 * navigation and sign-in. The bloc is created with a new login session and then opened with the
 * page's build context. What is drawn comes from two places: the bloc's model for titles, partners
 * and the back button, and the login store for the country, calling code and button text. The
 * store also decides whether the main way in is the WhatsApp button or the phone row.
 */
import { useId, type ReactNode } from 'react';
import { Brisel } from '../../../brisel/index.ts';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext, useWillPop, type BuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  SafeImage,
  TAVIButtonV2,
  TaviButtonStatus,
  UIKit,
  useScreenFit,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore, PassportInit, type ThirdPartyLoginModel } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { usePassportToast } from '../../page_base/index.ts';
import { RedDot, useLoginHero } from '../../widget/index.ts';
import { usePageBloc } from '../page_bloc.ts';
import { useLoginStore } from '../use_login_store.ts';
import backIosUrl from './images/back_ios.svg';
import downUrl from './images/down.svg';
import whatsAppUrl from './images/whatappbtn.png';
import whatsAppGlobalUrl from './images/whatappbtn_global.png';
import { RegistrationBloc } from './registration_bloc.ts';
import { deferredRegistrationPopups } from './deferred_popups.ts';
import './registration_page.css';

/**
 * The builder is called on each render of the page with its build context, so it should be free of
 * side effects.
 */
export interface RegistrationPageProps {
  /** The stage above the ways in, supplied by the hosting page. */
  builder: (context: BuildContext) => ReactNode;
}

/**
 * Gives the spoken name for a channel. An unlisted channel gives an empty string, which
 * PartnerIcon relies on to fall back to the host's text: 'google' gets its translated name, while
 * 'huawei' would get entry.text.
 */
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

/**
 * One partner in the list: an icon button, with a badge beside it when the entry is WhatsApp. The
 * tap is left to the caller, so nothing here starts a login.
 */
function PartnerIcon({
  entry,
  fastTag,
  onTap,
}: {
  entry: ThirdPartyLoginModel;
  fastTag: string;
  onTap: () => void;
}) {
  const fit = useScreenFit();
  // An id unique to this instance, so that two WhatsApp entries in one list would each point to
  // their own badge.
  const badgeId = useId();
  // A partner without a name of its own is named by the host's text, so its button has a name.
  const name = partnerName(entry.channel) || entry.text;
  const dot = entry.isWhatsApp ? (
    // Outside the button and told as its description, so the button keeps its name.
    <span
      id={badgeId}
      aria-hidden="true"
      className="pp-partner-badge"
      style={{ paddingInline: fit(8), fontSize: fit(20) }}
    >
      {fastTag}
    </span>
  ) : null;
  // The image has an empty alt text, so aria-label is the button's only name. The description is
  // set only when the badge exists; otherwise it would point to an id that is not in the page.
  const button = (
    <button
      type="button"
      className="pp-partner__button"
      aria-label={i18n.Plomo_wuzhangai_BmnQ_SgZV({ login_type: name })}
      aria-describedby={dot ? badgeId : undefined}
      onClick={onTap}
    >
      <img src={`packages/passport_module/${entry.iconAssetURL}`} width={fit(60)} height={fit(60)} alt="" />
    </button>
  );
  return (
    <li className="pp-partner">
      <RedDot image={button} dot={dot} />
    </li>
  );
}

/** The login index: the hosting page's stage above the ways in (phone number, WhatsApp, partners). */
export function RegistrationPage({ builder }: RegistrationPageProps) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const context = useBuildContext();
  const hero = useLoginHero();
  const store = useLoginStore();
  // Creating and opening are separate steps. The first callback makes the bloc and its session;
  // the second makes the host calls, starts the store subscription and sends the page events. Work
  // that must happen once per opened page belongs in open, not in the constructor or the render,
  // as the StrictMode test counts those calls.
  const bloc = usePageBloc(
    // Opening the index begins a new login.
    () => new RegistrationBloc({ popups: deferredRegistrationPopups(), session: PassportInit.begin() }),
    (b) => b.open(context),
  );
  // The bloc changes this model's fields in place and then calls refresh(), so a new field shown
  // here needs a refresh after each change.
  const model = useBlocModel(bloc);
  usePassportToast(bloc);

  // The bloc tells the host of the cancelled login on the first call and returns true on each one,
  // so this handler does not hold the page back.
  useWillPop(() => bloc.onWillPop());

  // With the WhatsApp button shown, the phone row is gone. The phone page is then reached through
  // a partner entry whose channel is 'phone_num', or from the WhatsApp button itself when its
  // stored entry cannot be read.
  const entry = bloc.isShowWhatsAppNew ? (
    <TAVIButtonV2
      text={store.texts.loginWhatsapp}
      style={ButtonStyle.primary}
      status={TaviButtonStatus.enabled}
      icon={
        <img src={UIKit.isGlobal ? whatsAppGlobalUrl : whatsAppUrl} width={fit(60)} height={fit(60)} alt="" />
      }
      onPressed={() => void bloc.tapWhatsAppEntry(context)}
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
          // aria-disabled only announces the state and does not stop clicks, so the handler has to
          // check for itself. It reads loginStore at the time of the tap rather than the value
          // from the last render.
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
        onClick={() => bloc.inputPhoneNumber(bloc.pageAbtest)}
      >
        {model.enterYourNumber}
      </button>
    </div>
  );

  // The partner list and its divider appear only when the store has entries. On Android the list
  // is loaded after the page opens, so the first render may have none; a 16-pixel spacer then
  // takes the divider's place. Entries are keyed by position, so PartnerIcon should not gain state
  // tied to one partner unless the key changes too.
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
        ref={hero}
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
              <PartnerIcon
                key={i}
                entry={e}
                fastTag={model.fastTag}
                onTap={() => void bloc.jumpToThirdLogin(context, e)}
              />
            ))}
          </ul>
        ) : null}
        <div style={{ height: fit(40) }} />
      </section>
    </main>
  );
}
