/*
 * Shows a single password field with an error line and a main button, all driven by the bloc
 * passed in. Typing goes to the bloc's textInput, which switches the button, and pressing the
 * button hands the field's current text to the bloc's request.
 */
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import { ButtonStyle, TAVIButtonV2 } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { i18n } from '../../i18n/index.ts';
import { PPViewState } from '../../model/index.ts';
import { getBody } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { ErrorLine, Gap } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { PasswordField, useDelayedFocusField } from '../password_field.tsx';
import type { ConfirmPasswordBloc } from './confirm_blocs.ts';

/** The account password as the second factor. */
export function ConfirmPasswordPage({ bloc }: { bloc: ConfirmPasswordBloc }) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  const { controller, focusNode } = useDelayedFocusField();
  // The bloc's trackOpening sends its password event before the shared page-show event.
  usePageBloc(
    () => bloc,
    (b) => b.trackOpening(),
  );
  const model = useBlocModel(bloc);

  // The field is busy while a request is loading, the same state in which textInput ignores
  // changes. The toggle reports 'sw' when the password is now hidden and 'hide' otherwise.
  const field = (
    <PasswordField
      controller={controller}
      focusNode={focusNode}
      hintText={model.passwordHint}
      label={model.title}
      busy={model.state === PPViewState.loading}
      refocusOnToggle
      onVisibility={(hidden) =>
        bloc.track('varn_p_x_pswdinp_display_ck', { Actionid: hidden ? 'sw' : 'hide' })
      }
      onChanged={(text) => bloc.textInput(text)}
    />
  );
  // The text is passed on untrimmed, and request drops an empty one.
  const button = (
    <TAVIButtonV2
      text={model.buttonText}
      status={bloc.buttonState}
      style={ButtonStyle.primary}
      onPressed={() => void bloc.request(controller.text)}
    />
  );
  // model.title serves here as the accessible label; getBody receives a separate fixed text.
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
