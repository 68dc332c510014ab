import {
  ButtonStyle,
  TAVIButtonV2,
  TaviButtonStatus,
  TaviPopup,
  type TaviPopupProps,
} from '../../uikit/index.ts';
import { i18n } from '../i18n/index.ts';

/** A popup button as data: primary and enabled unless it says otherwise. */
export interface PopupButton {
  key: string | number;
  text: string;
  onPressed: () => void;
  style?: ButtonStyle;
  status?: TaviButtonStatus;
}

export interface ButtonsPopupProps extends Omit<TaviPopupProps, 'actions'> {
  buttons: readonly PopupButton[];
}

/** The kit popup with its buttons listed as data, in order. */
export function ButtonsPopup({ buttons, ...popup }: ButtonsPopupProps) {
  return (
    <TaviPopup
      {...popup}
      actions={buttons.map((button) => (
        <TAVIButtonV2
          key={button.key}
          text={button.text}
          style={button.style ?? ButtonStyle.primary}
          status={button.status ?? TaviButtonStatus.enabled}
          onPressed={button.onPressed}
        />
      ))}
    />
  );
}

export interface CodeChannelPopupProps {
  title: string;
  subTitle?: string;
  whatsAppStatus: TaviButtonStatus;
  smsStatus: TaviButtonStatus;
  onWhatsApp: () => void;
  onSms: () => void;
}

/** The WhatsApp or SMS choice of a code request: WhatsApp first, each button with its own status. */
export function CodeChannelPopup({
  title,
  subTitle,
  whatsAppStatus,
  smsStatus,
  onWhatsApp,
  onSms,
}: CodeChannelPopupProps) {
  return (
    <ButtonsPopup
      title={title}
      subTitle={subTitle}
      actionDirection="vertical"
      buttons={[
        { key: 'whatsapp', text: i18n.Plomo_WhatsApp__YboI, status: whatsAppStatus, onPressed: onWhatsApp },
        {
          key: 'sms',
          text: i18n.Plomo_WhatsApp__YEvt,
          style: ButtonStyle.secondary,
          status: smsStatus,
          onPressed: onSms,
        },
      ]}
    />
  );
}
