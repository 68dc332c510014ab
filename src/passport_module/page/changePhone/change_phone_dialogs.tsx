import {
  ButtonStyle,
  errorIcon,
  showTaviPopup,
  showToast,
  successIcon,
  TAVIButtonV2,
  TaviButtonStatus,
  TaviPopup,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { logFailure, loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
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
    <TaviPopup
      title={title}
      subTitle={text}
      actionDirection="vertical"
      actions={buttons.map((button, index) => (
        <TAVIButtonV2
          key={index}
          text={button.title}
          style={button.primary ? ButtonStyle.primary : ButtonStyle.secondary}
          status={TaviButtonStatus.enabled}
          onPressed={() => button.onTap(close)}
        />
      ))}
    />
  );
}

function ConflictPopup({ onIKnow }: { onIKnow: () => void }) {
  const close = usePopupClose();
  return (
    <TaviPopup
      title={i18n.Skanto_number_UUin_vMSN}
      subTitle={i18n.Skanto_number_VYua_FVvn}
      actionDirection="vertical"
      actions={[
        <TAVIButtonV2
          key="ok"
          text={i18n.Skanto_number_HTtD_qgDl}
          style={ButtonStyle.primary}
          status={TaviButtonStatus.enabled}
          onPressed={() => {
            onIKnow();
            close();
          }}
        />,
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
  const actions = loginStore.supportVoice
    ? [
        <TAVIButtonV2
          key="voice"
          text={i18n.Plomo_problem_1_HLGg}
          style={ButtonStyle.primary}
          status={
            model.requestingCodeType === CodeMTType.voice
              ? TaviButtonStatus.loading
              : TaviButtonStatus.enabled
          }
          onPressed={() => void bloc.chooseVoiceCall({ controller, context, close })}
        />,
      ]
    : [];
  return (
    <TaviPopup
      title={i18n.Plomo_edition_Resend_to_dubv({ phone_number: loginStore.cell })}
      subTitle={i18n.Plomo_edition_To_be_QtwN}
      actionDirection="vertical"
      actions={actions}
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
  toast(context, text, { success, duration }) {
    showToast(context, text, { duration, icon: success ? successIcon : errorIcon }).catch(
      logFailure('toast'),
    );
  },
};
