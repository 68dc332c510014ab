/*
 * Renders the consent step for one post-login action. The action goes into the bloc, the bloc's
 * model supplies the texts and the error line, and both answers go back through the bloc's
 * setMarketing. The back button sends a tracking event that carries the cell held in loginStore.
 */
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import {
  ButtonStyle,
  errorHintColor,
  globalOrange,
  TAVIButtonV2,
  useScreenFit,
} from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { loginStore, type PostLoginStep } from '../../global/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { usePageBloc } from '../page_bloc.ts';
import { readableOnWhite } from '../readable_colour.ts';
import { MarketingSetBloc } from './marketing_set_bloc.ts';
import marketingUrl from './images/marketing.svg';
import './marketing_set_page.css';
// The login pages' shared layout classes (pp-page, ...).
import '../page_parts.css';

/** The marketing consent step: keep marketing notifications or turn them off. */
export function MarketingSetPage({ action }: { action: PostLoginStep }) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  // The action prop is used here and nowhere else: the component passes it to the bloc's
  // constructor and keeps no copy for the buttons.
  const bloc = usePageBloc(
    () => new MarketingSetBloc(action),
    (b) => b.start(),
  );
  const model = useBlocModel(bloc);
  // Used for aria-disabled on the decline link, where `|| undefined` drops the attribute when
  // idle. The attribute announces the state but does not block clicks, so setMarketing is still
  // called if the link is pressed while busy.
  const busy = bloc.busy;

  // The flag given to setMarketing means "turn off": the decline link passes true and the primary
  // "keep" button passes false. Swapping them would record the opposite of the user's choice.
  return (
    <section className="pp-page pl-marketing" data-page="MarketingSetPage" aria-label={model.title}>
      <TaviAppBar
        withBackButton={model.canPop}
        onBackButtonPressed={() =>
          bloc.track('pub_login_marketing_notice_back_ck', { cell: loginStore.cell })
        }
      />
      <div className="pl-marketing__body">
        <h1 className="pl-marketing__title" style={{ marginTop: fit(48), fontSize: fit(48) }}>
          {model.title}
        </h1>
        <p className="pl-marketing__subtitle" style={{ marginInline: fit(48), fontSize: fit(30) }}>
          {model.subtitle}
        </p>
        <div aria-hidden="true" style={{ height: fit(100) }} />
        <img className="pl-marketing__picture" src={marketingUrl} alt="" style={{ width: fit(750) }} />
        <p
          className="pl-marketing__error"
          role="status"
          style={{ color: readableOnWhite(errorHintColor).toCss(), fontSize: fit(24), marginInline: fit(48) }}
        >
          {model.errorMsg ?? ''}
        </p>
        <div className="pl-marketing__answers" style={{ margin: `0 ${fit(48)}px ${fit(48)}px` }}>
          <button
            type="button"
            className="pp-text-link pl-marketing__decline"
            style={{ color: readableOnWhite(globalOrange).toCss(), fontSize: fit(28) }}
            aria-disabled={busy || undefined}
            onClick={() => void bloc.setMarketing(true)}
          >
            {model.declineText}
          </button>
          <TAVIButtonV2
            text={model.buttonText}
            status={bloc.buttonState}
            style={ButtonStyle.primary}
            onPressed={() => void bloc.setMarketing(false)}
          />
        </div>
      </div>
    </section>
  );
}
