import { useEffect, useState } from 'react';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  Color,
  ColorHelper,
  errorHintColor,
  TAVIButtonV2,
  TaviTextField,
  TaviTextFieldController,
  TextStyle,
  useScreenFit,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore, type PasswordRole, type PostLoginStep } from '../../global/index.ts';
import { getBody, usePassportToast } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { Gap } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { eyeButton } from '../password_field.tsx';
import { readableOnWhite } from '../readable_colour.ts';
import { CreatePasswordBloC } from './create_password_bloc.ts';

// The rule's grey, darkened to be read as small text.
const TIP_GREY = readableOnWhite(ColorHelper.fromHex('#999999'));
const HINT_GREY = new Color(0x649e9e9e);

/** A new password: after a forgotten one, or as a post-login step that may be skipped. */
export function CreatePasswordPage({
  action,
  role = 'create',
  bloc: given,
}: {
  action?: PostLoginStep;
  role?: PasswordRole;
  bloc?: CreatePasswordBloC;
}) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const context = useBuildContext();
  const [controller] = useState(() => new TaviTextFieldController());
  const bloc = usePageBloc(
    () => given ?? new CreatePasswordBloC({ action, role }),
    (b) => {
      b.track('varn_p_x_pswdset_sw');
      b.track('tech_fyrn_page_sw');
    },
  );
  usePassportToast(bloc);
  const model = useBlocModel(bloc);
  useEffect(() => () => controller.dispose(), [controller]);

  const skip = model.canSkip ? (
    <button
      type="button"
      className="pp-text-link"
      style={{ color: '#000000', fontSize: fit(28) }}
      onClick={() => {
        bloc.track('pas_return_ck');
        bloc.skip();
      }}
    >
      {loginStore.texts.loginUnifyActionJump}
    </button>
  ) : null;
  const field = (
    <TaviTextField
      controller={controller}
      hintText={model.hintText}
      hintTextStyle={new TextStyle({ color: HINT_GREY, fontSize: fit(32) })}
      label={model.title}
      maxLength={16}
      autoFocus
      obscureText={model.isObscure}
      autoComplete="new-password"
      showCancelButton
      {...eyeButton(model.isObscure)}
      onCancelTap={() => bloc.toggleObscureText()}
      onChanged={(text) => {
        bloc.textInput(text);
        if (text === '') controller.setProgressToStart();
        else controller.setProgressToEnd();
      }}
    />
  );
  const rule = (
    <p
      role="status"
      style={{
        margin: 0,
        fontSize: fit(24),
        color: (model.errorTip === null ? TIP_GREY : errorHintColor).toCss(),
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {model.errorTip ?? model.tip}
    </p>
  );
  return (
    <section className="pp-page" data-page="CreatePasswordPage" aria-label={model.title}>
      <TaviAppBar actions={skip ? [skip] : []} />
      {getBody([<Gap height={140} />, field, <Gap height={19.5} />, rule], context, model.title, {
        mainButton: (
          <TAVIButtonV2
            text={model.buttonText}
            status={bloc.buttonState}
            style={ButtonStyle.primary}
            onPressed={() => void bloc.setPassword(controller.text)}
          />
        ),
      })}
    </section>
  );
}
