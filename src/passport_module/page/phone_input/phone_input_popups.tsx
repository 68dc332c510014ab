/*
 * Shows the phone page's choices on bottom sheets and hands each choice to the caller's callback
 * or to the bloc. The data centre and role sheets go through `show` and close themselves after a
 * choice, while the channel sheet sits in a PopupSlot so that the bloc can close it from outside.
 * The promises tell only that a sheet is gone, not what was chosen.
 */
import type { ReactNode } from 'react';
import { navigatorOf, type BuildContext } from '../../../toolkit/index.ts';
import {
  ButtonStyle,
  TAVIButtonV2,
  TaviButtonStatus,
  TaviPopup,
  TaviPopupRoute,
  useScreenFit,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { i18n } from '../../i18n/index.ts';
import { closePopupRoute, pageToast, PopupSlot } from '../popup_slot.ts';
import { CodeChannelPopup } from '../popups.tsx';
import type { PhoneInputBloC, PhoneInputPopups } from './phone_input_bloc.ts';

const styleAt = (index: number) => (index === 0 ? ButtonStyle.primary : ButtonStyle.secondary);

/** Shows `content` in a kit sheet; resolves once the sheet is gone, however it went. */
async function show(context: BuildContext, build: (close: () => void) => ReactNode): Promise<void> {
  const navigator = navigatorOf(context);
  // The content needs a close function before its route exists, as it is an argument of the
  // route's constructor. The holder bridges that gap: it is filled right after, and a close called
  // earlier does nothing.
  const holder: { route: TaviPopupRoute | null } = { route: null };
  const route = new TaviPopupRoute(
    build(() => holder.route && closePopupRoute(navigator, holder.route)),
    () => {},
  );
  holder.route = route;
  await navigator.push(route);
}

function ChannelPopup({ bloc, context }: { bloc: PhoneInputBloC; context: BuildContext }) {
  // The sheet's element is created once, when the route is pushed, so it must follow the bloc's
  // model itself; statuses passed in as props would stay as they were at the opening.
  const model = useBlocModel(bloc);
  return (
    <CodeChannelPopup
      title={i18n.Plomo_WhatsApp__ZTWI}
      whatsAppStatus={model.whatsAppButtonStatus}
      smsStatus={model.smsButtonStatus}
      onWhatsApp={() => bloc.pressChannel('whatsapp', context)}
      onSms={() => bloc.pressChannel('sms', context)}
    />
  );
}

function RolePanel({ title, children }: { title: string; children: ReactNode[] }) {
  const fit = useScreenFit();
  return (
    <div className="pp-role-popup" style={{ paddingInline: fit(60), paddingBottom: fit(60) }}>
      <h2 id="pp-role-popup-title" className="tavi-visually-hidden">
        {title}
      </h2>
      {children.map((child, i) => (
        <div key={i} style={{ paddingTop: fit(20) }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** The phone page's popups on the kit's bottom sheet. */
export function phoneInputPopups(): PhoneInputPopups {
  // Shared by chooseChannel and closeChannelPopup through the closure, so a sheet can be closed
  // only through the same set of popups that opened it.
  const channelSheet = new PopupSlot();
  return {
    chooseIdc(context, reply, onChoose) {
      let pressed = false;
      return show(context, (done) => (
        <TaviPopup
          title={reply.data.text}
          actionDirection="vertical"
          actions={reply.data.idcInfo.map((info, i) => (
            <TAVIButtonV2
              key={i}
              text={info.buttonText}
              style={styleAt(i)}
              status={TaviButtonStatus.enabled}
              onPressed={() => {
                // One data centre per popup, however fast the taps come.
                if (pressed) return;
                pressed = true;
                // The sheet stays up while onChoose runs and closes once its promise settles,
                // fulfilled or rejected. `pressed` is not reset, so another choice needs a new
                // chooseIdc call.
                void onChoose(info).finally(done);
              }}
            />
          ))}
        />
      ));
    },
    chooseRole(context, roles, onChoose) {
      return show(context, (done) => (
        <RolePanel title={i18n.Plomo_loginsdk_Number_input_IGkd}>
          {roles.map((role, i) => (
            <TAVIButtonV2
              key={i}
              text={role.text}
              style={styleAt(i)}
              status={TaviButtonStatus.enabled}
              onPressed={() => {
                // The choice is reported before the sheet closes, so whoever awaits chooseRole
                // already has it. A sheet dismissed without a tap resolves too, with onChoose
                // never called.
                onChoose(role.loginType);
                done();
              }}
            />
          ))}
        </RolePanel>
      ));
    },
    chooseChannel(context, bloc) {
      // A tap on a channel doesn't close this sheet from here; it stays until closeChannelPopup is
      // called or it is dismissed.
      return channelSheet.show(
        navigatorOf(context),
        new TaviPopupRoute(<ChannelPopup bloc={bloc} context={context} />, () => {}),
      );
    },
    closeChannelPopup() {
      channelSheet.close();
    },
    toast: pageToast,
  };
}
