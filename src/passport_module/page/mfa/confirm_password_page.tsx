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
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { getBody } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { EyeIcon } from '../eye_icon.tsx';
import { ErrorLine, Gap, usePageBloc } from '../page_parts.tsx';
import type { ConfirmPasswordBloc } from './confirm_blocs.ts';

const FOCUS_DELAY_MS = 300;

/** The account password as the second factor. */
export function ConfirmPasswordPage({ bloc }: { bloc: ConfirmPasswordBloc }) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  const [controller] = useState(() => new TaviTextFieldController());
  const [focusNode] = useState(() => new FocusNode());
  const [obscure, setObscure] = useState(true);
  usePageBloc(
    () => bloc,
    (b) => b.trackOpening(),
  );
  const model = useBlocModel(bloc);

  useEffect(() => {
    const timer = systemClock.after(FOCUS_DELAY_MS, () => focusNode.requestFocus());
    return () => {
      timer.cancel();
      controller.dispose();
    };
  }, [focusNode, controller]);

  const onHideButtonTapped = () => {
    if (model.state === PPViewState.loading) return;
    focusNode.requestFocus();
    const hidden = !obscure;
    bloc.track('varn_p_x_pswdinp_display_ck', { Actionid: hidden ? 'sw' : 'hide' });
    setObscure(hidden);
  };

  const field = (
    <TaviTextField
      controller={controller}
      hintText={model.passwordHint}
      label={model.title}
      obscureText={obscure}
      obscuringCharacter="*"
      type="visiblePassword"
      autoComplete="current-password"
      focusNode={focusNode}
      showCancelButton
      cancelButton={<EyeIcon hidden={obscure} />}
      cancelButtonLabel={obscure ? i18n.Plomo_wuzhangai_FyiG_fjsf : i18n.Plomo_wuzhangai_PCbs_mPGM}
      onCancelTap={onHideButtonTapped}
      onChanged={(text) => bloc.textInput(text)}
    />
  );
  const button = (
    <TAVIButtonV2
      text={model.buttonText}
      status={bloc.buttonState}
      style={ButtonStyle.primary}
      onPressed={() => void bloc.request(controller.text)}
    />
  );
  return (
    <section className="pp-page" data-page="ConfirmPasswordPage" aria-label={model.title}>
      <TaviAppBar onBackButtonPressed={() => bloc.trackReturn()} />
      {getBody(
        [<Gap height={138} />, field, <Gap height={19.5} />, <ErrorLine text={model.errorMsg} />],
        context,
        i18n.Plomo_problem_1_gLhu,
        { mainButton: button },
      )}
    </section>
  );
}
