/*
 * Shows what the password page's bloc asks for: a dialog after a wrong password, a popup to pick
 * the code channel, and toasts. Presses go back to the bloc, which runs the requests, while the
 * code here decides when a route is popped. Since `pop()` removes whatever is on top, each path
 * makes sure of the right moment or the right route first.
 */
import { logFailure } from '../../global/index.ts';
import { navigatorOf, useNavigator, useRoute } from '../../../toolkit/index.ts';
import { showTaviPopup, showToast, TaviPopupRoute } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { i18n } from '../../i18n/index.ts';
import { DialogAction, showCenterDialog } from '../../widget/index.ts';
import { CodeMTType } from '../code_input/index.ts';
import { CodeChannelPopup } from '../popups.tsx';
import type { PasswordInputBloc, PasswordInputDialogs } from './password_input_bloc.ts';
import type { BuildContext } from '../../../toolkit/index.ts';

function ChannelPopup({ bloc, context }: { bloc: PasswordInputBloc; context: BuildContext }) {
  const model = useBlocModel(bloc);
  return (
    <CodeChannelPopup
      title={i18n.Plomo_WhatsApp2__hIWU}
      subTitle={i18n.Plomo_WhatsApp2__RUsu}
      whatsAppStatus={model.whatsAppButtonStatus}
      smsStatus={model.smsButtonStatus}
      onWhatsApp={() => void bloc.chooseChannel(CodeMTType.whatsApp, context)}
      onSms={() => void bloc.chooseChannel(CodeMTType.sms, context)}
    />
  );
}

/** The first action waits for its code request, so it closes the dialog itself. */
function CodeInsteadAction({ bloc }: { bloc: PasswordInputBloc }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <DialogAction
      text={i18n.Plomo_problem_Verification_Code_aHwO}
      highlight
      onTap={() =>
        void bloc.signInByCodeInstead(() => {
          // The bloc may call back after the user has dismissed the dialog; an unchecked pop would
          // then take the password page away.
          if (route?.isCurrent) navigator.pop();
        })
      }
    />
  );
}

/** The password page's popup, dialog and toasts, on the page's navigator. */
export const passwordInputDialogs: PasswordInputDialogs = {
  async wrongPassword(bloc, context, message) {
    const close = () => navigatorOf(context).pop();
    await showCenterDialog(
      context,
      [
        <CodeInsteadAction key="code" bloc={bloc} />,
        <DialogAction
          key="forgot"
          text={bloc.model.forgetPasswordText}
          onTap={() => {
            // Closed before the action starts, so the pop takes this dialog and not a page the
            // action may open.
            close();
            void bloc.forgetPasswordAction(context);
          }}
        />,
        <DialogAction key="cancel" text={i18n.Plomo_edition_Cancel_Mbto} onTap={close} />,
      ],
      message,
    );
  },
  channelPopup: (bloc, context) => showTaviPopup(context, <ChannelPopup bloc={bloc} context={context} />),
  closeChannelPopup(context) {
    const navigator = navigatorOf(context);
    // Without the type check, a call made when the popup is already gone would pop the page below
    // it.
    if (navigator.currentRoute instanceof TaviPopupRoute) navigator.pop();
  },
  toast(context, message) {
    // Nobody waits for a toast; a failure is logged instead of surfacing as an unhandled
    // rejection.
    showToast(context, message).catch(logFailure('toast'));
  },
};
