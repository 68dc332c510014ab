import { useEffect, useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { systemClock, useBuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  FocusNode,
  TAVIButtonV2,
  TaviTextField,
  TaviTextFieldController,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore, type PasswordRole } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { getBody } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { EyeIcon } from '../eye_icon.tsx';
import { ErrorLine, Gap, TextLink, usePageBloc } from '../page_parts.tsx';
import { PasswordInputBloc } from './password_input_bloc.ts';
import { passwordInputDialogs } from './password_input_dialogs.tsx';

const FOCUS_DELAY_MS = 300;

/** Password sign-in, and the entry of the forgotten-password flow. */
export function PasswordInputPage({
  bloc: given,
  role = 'create',
}: {
  bloc?: PasswordInputBloc;
  role?: PasswordRole;
}) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  const [passwordController] = useState(() => new TaviTextFieldController());
  const [passwordFocusNode] = useState(() => new FocusNode());
  const [obscure, setObscure] = useState(true);
  // The router's bloc outlives the page: its stream stays open after the page goes.
  const bloc = usePageBloc(
    () => given ?? new PasswordInputBloc({ role }),
    (b) => {
      b.useDialogs(passwordInputDialogs);
      b.trackOpening();
    },
    { dispose: false },
  );
  const model = useBlocModel(bloc);

  // The keyboard opens once, shortly after the page has come in.
  useEffect(() => {
    const timer = systemClock.after(FOCUS_DELAY_MS, () => passwordFocusNode.requestFocus());
    return () => {
      timer.cancel();
      passwordController.dispose();
    };
  }, [passwordFocusNode, passwordController]);

  const onHideButtonTapped = () => {
    if (model.state === PPViewState.loading) return;
    const hidden = !obscure;
    bloc.track('varn_p_x_pswdinp_display_ck', { Actionid: hidden ? 'sw' : 'hide' }, model.pageName);
    setObscure(hidden);
  };

  const field = (
    <TaviTextField
      controller={passwordController}
      hintText={model.passwordHint}
      label={model.title}
      obscureText={obscure}
      obscuringCharacter="*"
      type="visiblePassword"
      autoComplete="current-password"
      focusNode={passwordFocusNode}
      enabled={!model.inputDisabled}
      showCancelButton
      cancelButton={<EyeIcon hidden={obscure} />}
      cancelButtonLabel={obscure ? i18n.Plomo_wuzhangai_FyiG_fjsf : i18n.Plomo_wuzhangai_PCbs_mPGM}
      onCancelTap={onHideButtonTapped}
      onChanged={(text) => {
        if (text === '') passwordController.setProgressToStart();
        else passwordController.setProgressToEnd();
        bloc.textInput(text);
      }}
    />
  );
  const buttons = (
    <div>
      <TextLink
        text={model.forgetPasswordText}
        bold
        onTap={() => {
          passwordFocusNode.unfocus();
          void bloc.forgetPasswordAction(context);
        }}
      />
      <TAVIButtonV2
        text={loginStore.texts.nextStep}
        status={bloc.buttonState}
        style={ButtonStyle.primary}
        onPressed={() => void bloc.request(passwordController.text, context)}
      />
    </div>
  );
  return (
    <section className="pp-page" data-page="PasswordInputPage" aria-label={model.title}>
      <TaviAppBar onBackButtonPressed={() => bloc.track('pas_return_ck', undefined, model.pageName)} />
      {getBody(
        [<Gap height={138} />, field, <Gap height={19.5} />, <ErrorLine text={model.errorMsg} />],
        context,
        model.title,
        {
          mainButton: buttons,
        },
      )}
    </section>
  );
}
