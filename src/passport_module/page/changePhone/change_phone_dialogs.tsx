/*
 * Builds the popups of the change of phone and hands them to its blocs as one object, so the blocs
 * decide when something is shown and what a tap means while the markup stays here. Each popup is a
 * component of its own because the function that closes it comes from a hook. Taps go back through
 * callbacks or the bloc, and the promise of a popup goes back to the caller.
 */
import {
  ButtonStyle,
  errorIcon,
  showTaviPopup,
  showToast,
  successIcon,
  TaviButtonStatus,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { logFailure, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { ButtonsPopup } from '../popups.tsx';
import { codeInputDialogs, CodeMTType, usePopupClose } from '../code_input/index.ts';
import type { ChangePhoneDialogs, FailDialogButton, PhoneCallPopupBloc } from './change_phone_flow.ts';
import type { BuildContext } from '../../../toolkit/index.ts';
import type { TaviTextFieldController } from '../../../uikit/index.ts';

function UnregisteredPopup({
  title,
  text,
  buttons,
}: {
  title: string;
  text: string;
  buttons: readonly FailDialogButton[];
}) {
  const close = usePopupClose();
  return (
    <ButtonsPopup
      title={title}
      subTitle={text}
      actionDirection="vertical"
      buttons={buttons.map((button, index) => ({
        key: index,
        text: button.title,
        style: button.primary ? ButtonStyle.primary : ButtonStyle.secondary,
        // Closing is left to the handler: the CPF bloc's cancel button calls close, its sign-up
        // button starts a transition instead.
        onPressed: () => button.onTap(close),
      }))}
    />
  );
}

function ConflictPopup({ onIKnow }: { onIKnow: () => void }) {
  const close = usePopupClose();
  return (
    <ButtonsPopup
      title={i18n.Skanto_number_UUin_vMSN}
      subTitle={i18n.Skanto_number_VYua_FVvn}
      actionDirection="vertical"
      buttons={[
        {
          key: 'ok',
          text: i18n.Skanto_number_HTtD_qgDl,
          // The callback runs before the close, so the tap is tracked before the waiting bloc can
          // go on to the login start.
          onPressed: () => {
            onIKnow();
            close();
          },
        },
      ]}
    />
  );
}

function PhoneCallPopup({
  bloc,
  context,
  controller,
}: {
  bloc: PhoneCallPopupBloc;
  context: BuildContext;
  controller: TaviTextFieldController;
}) {
  const model = useBlocModel(bloc);
  const close = usePopupClose();
  const voice = {
    key: 'voice',
    text: i18n.Plomo_problem_1_HLGg,
    status:
      model.requestingCodeType === CodeMTType.voice ? TaviButtonStatus.loading : TaviButtonStatus.enabled,
    // The bloc calls close only after the user confirms the voice call, so declining leaves this
    // popup open.
    onPressed: () => void bloc.chooseVoiceCall({ controller, context, close }),
  };
  // Without voice support the popup has no buttons.
  return (
    <ButtonsPopup
      title={i18n.Plomo_edition_Resend_to_dubv({ phone_number: loginStore.cell })}
      subTitle={i18n.Plomo_edition_To_be_QtwN}
      actionDirection="vertical"
      buttons={loginStore.supportVoice ? [voice] : []}
    />
  );
}

/** The change-of-phone popups and toasts, shown on the page's navigator and overlay. */
export const changePhoneDialogs: ChangePhoneDialogs = {
  unregistered: (context, content) => showTaviPopup(context, <UnregisteredPopup {...content} />),
  conflict: (context, onIKnow) => showTaviPopup(context, <ConflictPopup onIKnow={onIKnow} />),
  phoneCall: (bloc, context, controller) =>
    showTaviPopup(context, <PhoneCallPopup bloc={bloc} context={context} controller={controller} />, {
      onBackButtonPressed: () => bloc.trackCloseOtherWays(),
    }),
  confirmVoiceCall: (context) => codeInputDialogs.confirmVoiceCall(context),
  // Returns without waiting; a failed toast is logged and does not interrupt the caller's flow.
  toast(context, text, { success, duration }) {
    showToast(context, text, { duration, icon: success ? successIcon : errorIcon }).catch(
      logFailure('toast'),
    );
  },
};
