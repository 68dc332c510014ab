/*
 * Builds the bottom sheet that asks for consent before a partner sign-in, and the object through
 * which the bloc opens and closes it. The sheet reads its button status from the bloc's model and
 * sends both taps back to the bloc. Showing and closing share one slot, so a close reaches the
 * popup that was shown through the same object.
 */
import { navigatorOf, type BuildContext } from '../../../toolkit/index.ts';
import { ColorHelper, TaviPopupRoute, useScreenFit } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import type { ThirdPartyLoginModel } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { pageToast, PopupSlot } from '../popup_slot.ts';
import { ButtonsPopup } from '../popups.tsx';
import { readableOnWhite } from '../readable_colour.ts';
import nextUrl from './images/next.svg';
import type { RegistrationBloc, RegistrationPopups } from './registration_bloc.ts';

// The design's grey, darkened to be read as small text.
const LINK_COLOUR = readableOnWhite(ColorHelper.fromHex('#919599'));

interface PrivacyPopupProps {
  bloc: RegistrationBloc;
  entry: ThirdPartyLoginModel;
  context: BuildContext;
}

/** The privacy popup of a partner sign-in: the terms link and the agree button, which follows the model. */
function PrivacyPopup({ bloc, entry, context }: PrivacyPopupProps) {
  // The content element is created once per show, so later status changes reach the open sheet
  // through this subscription.
  const model = useBlocModel(bloc);
  const fit = useScreenFit();
  return (
    <ButtonsPopup
      title={i18n.Plomo_problem_1_ZDOA}
      flexibleSpace={
        <button
          type="button"
          role="link"
          className="pp-privacy-link"
          style={{ color: LINK_COLOUR.toCss(), fontSize: fit(28) }}
          onClick={() => bloc.jumpToPrivacy()}
        >
          {`${i18n.Plomo_edition_Terms_of_fdhJ} `}
          <img src={nextUrl} width={fit(20)} height={fit(20)} alt="" style={{ marginInlineStart: fit(8) }} />
        </button>
      }
      buttons={[
        {
          key: 'agree',
          text: i18n.Plomo_edition_Agree_and_OntS,
          status: model.thirdPartyButtonStatus,
          // Passes on the context given to `showPrivacy`, not one of the sheet's own. The promise
          // is not awaited here.
          onPressed: () => void bloc.agree(context, entry),
        },
      ]}
    />
  );
}

/** The login index's popups on the kit's bottom sheet. */
export function registrationPopups(): RegistrationPopups {
  // One slot per call of this function: two results do not close each other's popup.
  const privacy = new PopupSlot();
  return {
    showPrivacy(context, bloc, entry, onClose) {
      const content = <PrivacyPopup bloc={bloc} entry={entry} context={context} />;
      // The caller gets the slot's promise, while `onClose` goes to the route.
      return privacy.show(navigatorOf(context), new TaviPopupRoute(content, onClose));
    },
    closePrivacy() {
      privacy.close();
    },
    toast: pageToast,
  };
}
