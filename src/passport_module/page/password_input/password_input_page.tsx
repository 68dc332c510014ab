/*
 * Draws the password sign-in page from its bloc's model and sends input back to that bloc. Typed
 * text goes to `textInput`; the bloc's answer returns as button status, busy mark and error line,
 * and the main button passes the controller's current text to `request`. The set-up callback
 * attaches the dialogs before it tracks the opening, so the bloc can show them by the time the
 * page is in use.
 */
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import { ButtonStyle, TAVIButtonV2 } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore, type PasswordRole } from '../../global/index.ts';
import { PPViewState } from '../../model/index.ts';
import { getBody } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { ErrorLine, Gap, TextLink } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { PasswordField, useDelayedFocusField } from '../password_field.tsx';
import { PasswordInputBloc } from './password_input_bloc.ts';
import { passwordInputDialogs } from './password_input_dialogs.tsx';

/** Password sign-in, and the entry of the forgotten-password flow. */
export function PasswordInputPage({
  bloc: given,
  role = 'create',
}: {
  /**
   * A bloc handed in wins, and `role` then has no effect: it only goes into a bloc created here.
   */
  bloc?: PasswordInputBloc;
  role?: PasswordRole;
}) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  const { controller: passwordController, focusNode: passwordFocusNode } = useDelayedFocusField();
  // The router's bloc outlives the page: its stream stays open after the page goes.
  const bloc = usePageBloc(
    () => given ?? new PasswordInputBloc({ role }),
    (b) => {
      // Done for a given bloc and a new one alike, as the constructor call above passes nothing
      // but the role.
      b.useDialogs(passwordInputDialogs);
      b.trackOpening();
    },
    { dispose: false },
  );
  const model = useBlocModel(bloc);

  // Two separate signals: `inputDisabled` locks typing, while the `loading` state marks the field
  // as busy.
  const field = (
    <PasswordField
      controller={passwordController}
      focusNode={passwordFocusNode}
      hintText={model.passwordHint}
      label={model.title}
      enabled={!model.inputDisabled}
      busy={model.state === PPViewState.loading}
      onVisibility={(hidden) =>
        bloc.track('varn_p_x_pswdinp_display_ck', { Actionid: hidden ? 'sw' : 'hide' }, model.pageName)
      }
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
          // The field gives up focus first, so that it does not hold the input while the
          // forgotten-password flow opens its own page or popup.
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
