/*
 * Draws the page for the new number and joins three sources of state: the bloc's model for errors
 * and loading, the login store for the country, and a ready ref that holds back early taps and
 * pops. Typed text stays in the controller until Next passes it to the bloc, which checks it with
 * the host and requests the SMS code.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext, WillPopScope } from '../../../toolkit/index.ts';
import { ButtonStyle, FocusNode, TAVIButtonV2, TaviTextFieldController } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore } from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import { getBody } from '../../page_base/index.ts';
import { useVumoHelper } from '../../util/index.ts';
import { TaviAppBar, useLoginHero } from '../../widget/index.ts';
import { ErrorLine, Gap } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { canGoBack, CountryChip, PhoneNumberField, usePhonePageReady } from '../phone_input/index.ts';
import { NewPhoneInputBloC } from './new_phone_input_bloc.ts';

/** The change of phone's new number page: the phone page's chip and field, then a code to it. */
export function NewPhoneInputPage({ bloc: given }: { bloc?: NewPhoneInputBloC }) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  const hero = useLoginHero();
  const bloc = usePageBloc(
    () => given ?? new NewPhoneInputBloC(),
    (b) => {
      // Called first, so the page already listens to the store's global state when the opening
      // events go out.
      b.init();
      b.track('varn_p_x_account_loginnew_sw', { country: loginStore.area });
      b.track('tech_fyrn_page_sw');
    },
  );
  const model = useBlocModel(bloc);
  // The lazy initialiser makes one controller for the life of the page, so the typed number
  // survives redraws.
  const [controller] = useState(() => new TaviTextFieldController());
  const [focusNode] = useState(() => new FocusNode());
  const backAllowed = canGoBack();
  const ready = usePhonePageReady(focusNode, backAllowed);

  useVumoHelper((time) => bloc.track('zor_pirok_staytime_sw', { k: 'notice', v: 'staytime', time }));

  // The page made the controller, so it also disposes it, on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  const onCountryTapped = () => {
    // A tap dropped here leaves no tracking event, as those are sent inside selectCountryCode.
    if (!ready.current || !loginStore.canSwitchCountry) return;
    void bloc.selectCountryCode();
  };

  const mainButton = (
    <TAVIButtonV2
      text={bloc.buttonTitle}
      style={ButtonStyle.primary}
      status={bloc.buttonState}
      onPressed={() => {
        // The empty map is deliberate: the event is sent with attributes that are present but
        // empty, not left out.
        bloc.track('varn_p_x_login_confm_ck', {});
        void bloc.doNext(controller.text);
      }}
    />
  );
  const children = [
    <Gap height={60} />,
    <CountryChip onTap={onCountryTapped} />,
    <Gap height={120} />,
    <PhoneNumberField
      controller={controller}
      focusNode={focusNode}
      loading={model.state === PPViewState.loading}
      onTap={() => bloc.track('pub_zorpaslogin_number_ck')}
      onCleared={() => {
        // An empty text locks Next and clears the error under the field.
        bloc.textInput('');
        bloc.track('pub_zorpaslogin_delete_ck');
      }}
      onChanged={(text) => bloc.textInput(text)}
    />,
    <Gap height={19.5} />,
    <ErrorLine text={model.errorMsg} />,
    <Gap height={105} />,
  ];

  // The ref is read when a pop is attempted, so the answer is current even if nothing was redrawn
  // since.
  return (
    <WillPopScope onWillPop={() => ready.current}>
      <main ref={hero} className="pp-phone-page" data-page="NewPhoneInputPage">
        <TaviAppBar withBackButton={backAllowed} onBackButtonPressed={() => bloc.track('pas_return_ck')} />
        {getBody(children, context, bloc.title, { mainButton })}
      </main>
    </WillPopScope>
  );
}
