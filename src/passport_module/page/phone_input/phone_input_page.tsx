/*
 * Draws the phone number step of login and turns taps and typing into calls on one PhoneInputBloC
 * that lives as long as the mounted page. The number's text stays in the text field controller;
 * handlers read it there and pass it on, while the consent tick and the loading state come back
 * through the bloc's model. Typing, ticking and Next also ask checkPrivatePolicy which animated
 * hint to show, and that hint is the page's own state. The country chip and the back key wait for
 * the ready flag, which turns true a while after mounting.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext, WillPopScope } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  errorHintColor,
  FocusNode,
  kitAssetUrl,
  TAVIButtonV2,
  TaviTextFieldController,
  TextEditingValue,
  useKitTheme,
  useScreenFit,
  Color,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { getBody } from '../../page_base/index.ts';
import { usePageBloc } from '../page_bloc.ts';
import { useVumoHelper } from '../../util/index.ts';
import { AnimatedHinter, AnimatedHinterType, TaviAppBar, useLoginHero } from '../../widget/index.ts';
import arrowGrayUrl from './images/arrow_gray.svg';
import { PhoneInputBloC } from './phone_input_bloc.ts';
import { phoneInputPopups } from './phone_input_popups.tsx';
import {
  canGoBack,
  CountryChip,
  digitsOf,
  isRtl,
  PhoneNumberField,
  usePhonePageReady,
} from './phone_number_field.tsx';
import './phone_input_page.css';

export interface PhoneInputPageProps {
  /** The entry variant of the page before; only sent with the opening event. */
  abtest?: string;
}

/** The phone number page: calling-code chip, number field, consent, Next. */
export function PhoneInputPage({ abtest }: PhoneInputPageProps) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const theme = useKitTheme();
  const context = useBuildContext();
  const hero = useLoginHero();
  // The initialiser is passed as a function so React runs it for the first render and keeps the
  // result; a plain `new` here would build a further bloc and set of popups on each render just to
  // drop them. The controller and the focus node below are made the same way.
  const [bloc] = useState(() => new PhoneInputBloC({ popups: phoneInputPopups() }));
  // The page's opening runs once; `abtest` is read as it was then.
  const model = useBlocModel(bloc);
  const [controller] = useState(() => new TaviTextFieldController());
  const [focusNode] = useState(() => new FocusNode());
  const [hint, setHint] = useState(AnimatedHinterType.None);
  const backAllowed = canGoBack();
  // A ref, not state: turning true causes no render, so handlers must read `ready.current` when
  // they fire. `backAllowed` also decides whether the field takes the focus by itself.
  const ready = usePhonePageReady(focusNode, backAllowed);
  const rtl = isRtl();

  useVumoHelper((time) => bloc.track('zor_pirok_staytime_sw', { k: 'notice', v: 'staytime', time }));

  const showHint = (type: AnimatedHinterType | null) => {
    // null leaves the present hint as it is; AnimatedHinterType.None is the value that takes it
    // down.
    if (type !== null) setHint(type);
  };

  usePageBloc(
    () => bloc,
    (b) =>
      b.open({
        abtest,
        rtl,
        field: {
          // A getter, so the bloc reads the text of the moment it asks, while `abtest` and `rtl`
          // are fixed when open is called.
          get text() {
            return controller.text;
          },
          fill(text) {
            controller.textEditingController.value = new TextEditingValue(text);
            // An empty text is still written to the field, but neither the progress nor the
            // consent check runs for it.
            if (text === '') return;
            // Blanks don't count: with a maxLength of 11, "123 4567 8901" has 11 digits, so the
            // progress is 11 / 11 = 1.
            controller.setProgressToStatus(digitsOf(text) / b.model.maxLength);
            showHint(b.checkPrivatePolicy(text, { afterNext: false, threshold: b.model.maxLength }));
          },
        },
      }),
  );
  // The effect does nothing but return its cleanup; the controller stays the same object between
  // renders, so it is disposed when the page goes and not before.
  useEffect(() => () => controller.dispose(), [controller]);

  const loading = model.state === PPViewState.loading;
  // A function rather than a value, so that a handler gets the controller's text at the tap and
  // not the text of the last render.
  const text = () => controller.text;

  const onCountryTapped = () => {
    // Both conditions must be tested here: CountryChip passes every tap on, since its
    // aria-disabled tells assistive technology about the state but doesn't stop a click.
    if (!ready.current || !loginStore.canSwitchCountry) return;
    setHint(AnimatedHinterType.None);
    void bloc.selectCountryCode();
  };

  const onToggle = () => {
    // The toggle goes before the check, so the hint is chosen after the tick has been handled and
    // not from the state before the tap.
    bloc.toggle(text());
    showHint(bloc.checkPrivatePolicy(text(), { afterNext: false, threshold: bloc.model.maxLength }));
  };

  const onNext = () => {
    bloc.track('varn_p_x_login_confm_ck');
    // Not awaited: the hint check below runs without waiting for doNext to finish, and `afterNext:
    // true` tells it that Next was the cause.
    void bloc.doNext(context, text());
    showHint(bloc.checkPrivatePolicy(text(), { afterNext: true, threshold: bloc.model.maxLength }));
  };

  const checkIcon = kitAssetUrl(theme.checkIcon);
  const linkColor = theme.highlightTextColor ?? new Color(0xff333333);

  const consent = (
    <div className="pp-consent" style={{ paddingInline: fit(24) }}>
      <span className="pp-consent__box">
        <button
          type="button"
          role="checkbox"
          aria-checked={model.policyChecked}
          aria-label={i18n.Plomo_wuzhangai_bmKb_rwcS}
          className="pp-consent__check"
          data-testid="consent-check"
          onClick={onToggle}
        >
          {model.policyChecked && checkIcon ? (
            <img src={checkIcon} width={20} height={20} alt="" />
          ) : (
            <span
              className="pp-consent__circle"
              style={{ width: fit(40), height: fit(40), borderWidth: fit(4) }}
            />
          )}
        </button>
        {hint !== AnimatedHinterType.None ? (
          <span
            className="pp-consent__hint"
            data-testid="consent-hint"
            data-type={hint}
            aria-hidden="true"
            onClick={() => {
              // The hint is a sibling of the checkbox button, so a click on it never reaches
              // onToggle and has to toggle by itself. It then takes the hint down without a new
              // policy check.
              bloc.toggle(text());
              setHint(AnimatedHinterType.None);
            }}
          >
            <AnimatedHinter
              type={hint}
              color={theme.hintSplashColor.toCss()}
              smallest={19}
              growth={60}
              handSize={56}
              borderGrowth={8}
            />
          </span>
        ) : null}
      </span>
      <span style={{ width: fit(20), flex: 'none' }} />
      <p className="pp-consent__text" style={{ fontSize: fit(24) }}>
        <span className="pp-consent__law">{model.lawTextPt1}</span>{' '}
        <button
          type="button"
          className="pp-consent__link"
          style={{ color: linkColor.toCss(), fontSize: fit(24) }}
          onClick={() => bloc.jumpToPrivacy()}
        >
          {model.lawTextPt2}
        </button>
      </p>
    </div>
  );

  const mainButton = (
    <div className="pp-phone-main">
      {consent}
      <div style={{ height: fit(40) }} />
      <TAVIButtonV2
        text={bloc.buttonTitle}
        style={ButtonStyle.primary}
        status={bloc.buttonState}
        onPressed={onNext}
      />
      <div style={{ height: fit(60) }} />
      {bloc.changePhoneByCpfEnabled ? (
        <button
          type="button"
          className="pp-change-phone"
          style={{ fontSize: fit(28) }}
          onClick={() => {
            setHint(AnimatedHinterType.None);
            bloc.gotoChangePhone();
          }}
        >
          {i18n.Skanto_number_lzqa_DSWy}
          <span style={{ width: 4 }} />
          <img src={arrowGrayUrl} width={20} height={20} alt="" />
        </button>
      ) : null}
    </div>
  );

  const children = [
    <div key="gap-top" style={{ height: fit(60) }} />,
    <CountryChip key="chip" onTap={onCountryTapped} />,
    <div key="gap-field" style={{ height: fit(120) }} />,
    <PhoneNumberField
      key="field"
      controller={controller}
      focusNode={focusNode}
      loading={loading}
      onTap={() => bloc.track('pub_zorpaslogin_number_ck')}
      onCleared={() => {
        setHint(AnimatedHinterType.None);
        // PhoneNumberField has emptied the controller by the time it calls onCleared; the empty
        // string passes that on to the bloc.
        bloc.textInput('');
        bloc.track('pub_zorpaslogin_delete_ck');
      }}
      onChanged={(value) => {
        bloc.textInput(value);
        // Typing passes the store's current shortest length, whereas the tick and Next pass the
        // model's maxLength: for a country with lengths from 7 to 11, the threshold is 7 here and
        // 11 there.
        showHint(bloc.checkPrivatePolicy(value, { afterNext: false, threshold: loginStore.minLen }));
      }}
    />,
    <div key="gap-error" style={{ height: fit(19.5) }} />,
    <p
      key="error"
      className="pp-phone-error"
      role="status"
      style={{ color: errorHintColor.toCss(), fontSize: fit(24) }}
    >
      {bloc.errorMsg}
      {/* The hand that points at the box is drawn only; its words are the consent sentence. */}
      {hint !== AnimatedHinterType.None ? (
        <span className="tavi-visually-hidden" data-testid="consent-announcement">
          {`${model.lawTextPt1} ${model.lawTextPt2}`}
        </span>
      ) : null}
    </p>,
    <div key="gap-bottom" style={{ height: fit(105) }} />,
  ];

  return (
    <WillPopScope
      onWillPop={() => {
        setHint(AnimatedHinterType.None);
        // Read at the key press: going back 400 ms after mounting gets false and the page stays,
        // at 1200 ms it gets true. The hint is taken down in both cases.
        return ready.current;
      }}
    >
      <main ref={hero} className="pp-phone-page" data-page="PhoneInputPage" aria-label={bloc.title}>
        <TaviAppBar withBackButton={backAllowed} onBackButtonPressed={() => bloc.track('pas_return_ck')} />
        {getBody(children, context, bloc.title, { mainButton })}
      </main>
    </WillPopScope>
  );
}
