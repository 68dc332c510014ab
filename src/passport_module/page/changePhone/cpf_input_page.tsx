/*
 * Draws the page where the CPF is typed and hands each edit and tap to its bloc. The typed text
 * lives in the field's controller, while the bloc supplies the button's text and status and the
 * model the hint, the error and the busy flag. What the bloc publishes comes back through
 * useBlocModel and redraws the page.
 */
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import { ButtonStyle, TAVIButtonV2, TaviTextField } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { getBody } from '../../page_base/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { ErrorLine, Gap } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { useDelayedFocusField } from '../password_field.tsx';
import { changePhoneDialogs } from './change_phone_dialogs.tsx';
import { CpfInputBloc } from './cpf_input_bloc.ts';

/** The change of phone's CPF page: the CPF, checked by the host, then the host's face check. */
export function CpfInputPage({ bloc: given }: { bloc?: CpfInputBloc }) {
  useI18n();
  useRUDOMixin();
  const context = useBuildContext();
  const bloc = usePageBloc(
    () => given ?? new CpfInputBloc({ dialogs: changePhoneDialogs }),
    (b) => b.init(),
  );
  const model = useBlocModel(bloc);
  const { controller, focusNode } = useDelayedFocusField();

  const field = (
    <TaviTextField
      controller={controller}
      focusNode={focusNode}
      hintText={model.hintText}
      type="visiblePassword"
      autoComplete="off"
      enabled={!model.isBusy}
      // Unlike the number fields, the CPF field always shows its clear button.
      showCancelButton
      onCancelTap={() => {
        // The clear button stays visible during a request, so a tap then has to be dropped here;
        // otherwise the field would no longer show the CPF being checked.
        if (bloc.loading) return;
        controller.clean();
        bloc.textInput('');
      }}
      onChanged={(text) => {
        // Progress has just two values, 0 for an empty field and 1 for any text, whatever its
        // length.
        controller.setProgressToStatus(text === '' ? 0 : 1);
        bloc.textInput(text);
      }}
    />
  );
  const mainButton = (
    <TAVIButtonV2
      text={bloc.buttonTitle}
      style={ButtonStyle.primary}
      status={bloc.buttonState}
      onPressed={() => {
        bloc.track('zor_changephone_input_cpf_next_ck');
        // Not awaited: the outcome reaches the page through the model.
        void bloc.request(controller.text, context);
      }}
    />
  );
  return (
    <section className="pp-page" data-page="CpfInputPage" aria-label={bloc.title}>
      <TaviAppBar onBackButtonPressed={() => bloc.track('pas_return_ck')} />
      {getBody(
        [<Gap height={138} />, field, <Gap height={19.5} />, <ErrorLine text={model.errorMsg} />],
        context,
        bloc.title,
        {
          subtitle: model.subtitle,
          mainButton,
        },
      )}
    </section>
  );
}
