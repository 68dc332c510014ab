import { navigatorOf, useNavigator, useRoute, type BuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  showTaviPopup,
  TaviButtonStatus,
  UIKit,
  type TaviTextFieldController,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { ButtonsPopup } from '../popups.tsx';
import { DialogAction, showCenterDialog } from '../../widget/index.ts';
import type { CodeInputBloc, CodeInputDialogs } from './code_input_bloc.ts';
import { readableOnWhite } from '../readable_colour.ts';
import { CodeMTType } from './code_input_model.ts';

/** Closes the popup this is drawn in, once: a second tap while it leaves must not pop the page. */
export function usePopupClose(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (route?.isCurrent) navigator.pop();
  };
}

interface WayButton {
  codeType: number;
  label: string;
}

function otherWayButtons(): WayButton[] {
  const buttons: WayButton[] = [];
  if (loginStore.supportWhatsAppVerificationCode)
    buttons.push({ codeType: CodeMTType.whatsApp, label: i18n.Plomo_edition_Get_verification_qyKD });
  if (loginStore.supportVoice) buttons.push({ codeType: CodeMTType.voice, label: i18n.Plomo_problem_1_HLGg });
  if (loginStore.email !== '')
    buttons.push({ codeType: CodeMTType.email, label: i18n.Plomo_edition_Access_via_gbIq });
  return buttons;
}

function OtherWaysPopup({
  bloc,
  context,
  controller,
}: {
  bloc: CodeInputBloc;
  context: BuildContext;
  controller: TaviTextFieldController;
}) {
  const model = useBlocModel(bloc);
  const close = usePopupClose();
  const buttons = otherWayButtons().map((button, index) => ({
    key: button.codeType,
    text: button.label,
    style: index === 0 ? ButtonStyle.primary : ButtonStyle.secondary,
    status:
      model.requestingCodeType === button.codeType ? TaviButtonStatus.loading : TaviButtonStatus.enabled,
    onPressed: () => void bloc.chooseOtherWay(button.codeType, { controller, context, close }),
  }));
  return (
    <div aria-label={i18n.Plomo_edition_To_be_QtwN}>
      <ButtonsPopup
        title={i18n.Plomo_edition_Resend_to_dubv({ phone_number: loginStore.cell })}
        subTitle={i18n.Plomo_edition_To_be_QtwN}
        actionDirection="vertical"
        buttons={buttons}
      />
    </div>
  );
}

function SmsInsteadPopup({ bloc, controller }: { bloc: CodeInputBloc; controller: TaviTextFieldController }) {
  const close = usePopupClose();
  return (
    <ButtonsPopup
      title={i18n.Plomo_WhatsApp__ZTWI}
      actionDirection="vertical"
      buttons={[
        {
          key: 'sms',
          text: i18n.Plomo_WhatsApp__YEvt,
          onPressed: () => void bloc.chooseSmsInstead(controller, close),
        },
      ]}
    />
  );
}

/** The code page's popups and dialogs, shown on the page's navigator. */
export const codeInputDialogs: CodeInputDialogs = {
  otherWays: (bloc, context, controller) =>
    showTaviPopup(context, <OtherWaysPopup bloc={bloc} context={context} controller={controller} />, {
      onBackButtonPressed: () => bloc.trackCloseOtherWays(),
    }),
  smsInstead: (bloc, context, controller) =>
    showTaviPopup(context, <SmsInsteadPopup bloc={bloc} controller={controller} />),
  async confirmVoiceCall(context) {
    const pop = (value: boolean) => () => navigatorOf(context).pop(value);
    const answer = await showCenterDialog<boolean>(
      context,
      [
        <DialogAction
          key="ok"
          text={i18n.Plomo_edition_OK_bQOp}
          color={readableOnWhite(UIKit.getCurrentThemeData().subjectColor).value}
          onTap={pop(true)}
        />,
        <DialogAction key="cancel" text={i18n.Plomo_edition_Cancel_BQsb} onTap={pop(false)} />,
      ],
      i18n.Plomo_edition_To_be_mhlG,
      { title: i18n.Plomo_edition_To_be_mmbE },
    );
    return answer === true;
  },
  async forbidden(context, message) {
    await showCenterDialog(
      context,
      [
        <DialogAction
          key="ok"
          text={loginStore.texts.loginUnifyVerifyDialogKnowButton}
          onTap={() => navigatorOf(context).pop()}
        />,
      ],
      message,
      { title: loginStore.texts.loginUnifyVerifyDialogStatusExceptionTitle },
    );
  },
};
