/*
 * Shows the second-factor methods of a verification reply as a list of rows, with an appeal link
 * below. The bloc copies the reply into its model when it is made, and the page draws from that
 * model alone. A tapped row or link calls back into the bloc, which tracks the event and pushes
 * the confirm page or opens the link, so the page itself does no navigation.
 */
import { type LoginSession } from '../../global/index.ts';
import { useI18n } from '../../../i18n_helper/index.ts';
import { useRUDOMixin } from '../../../rudo_quality/index.ts';
import { useBuildContext } from '../../../toolkit/index.ts';
import { useScreenFit } from '../../../uikit/index.ts';
import { useBlocModel } from '../../bloc/index.ts';
import { getBody } from '../../page_base/index.ts';
import type { GetVerifyInfoResponse, PhoneCheckItemModel } from '../../response/index.ts';
import { TaviAppBar } from '../../widget/index.ts';
import { Gap, TextLink } from '../page_parts.tsx';
import { usePageBloc } from '../page_bloc.ts';
import { MultiDeviceBloC } from './multi_device_bloc.ts';
import './mfa_pages.css';

/** The row's end arrow, drawn here at 20 by 20 units. */
function RowArrow({ size }: { size: number }) {
  // The viewBox stays fixed while width and height follow size, so the path scales with it.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
      fill="none"
      stroke="#333333"
      strokeWidth={2}
    >
      <path d="M7 3l7 7-7 7" />
    </svg>
  );
}

/** The second-factor methods the host offers; each row opens its confirm page. */
export function MultiDevicePage({
  reply,
  session,
}: {
  /**
   * Read once, when the bloc is made; a later reply prop does not reach the model.
   */
  reply: GetVerifyInfoResponse;
  /**
   * When left out, the bloc's constructor falls back to PassportInit.session.
   */
  session?: LoginSession;
}) {
  useI18n();
  useRUDOMixin();
  const fit = useScreenFit();
  const context = useBuildContext();
  // init runs after the first commit and only once, so the page-show events are not sent again on
  // a re-render.
  const bloc = usePageBloc(
    () => new MultiDeviceBloC(reply, { session }),
    (b) => b.init(),
  );
  const model = useBlocModel(bloc);

  // The index serves as key because the list is set once, and two methods could share a type. A
  // type without a route still gets its row, but the tap does nothing.
  const buildTableItem = (item: PhoneCheckItemModel, index: number) => (
    <li key={index}>
      <button
        type="button"
        className="pp-mfa-row"
        style={{ height: 56, fontSize: fit(32) }}
        onClick={() => void bloc.transitionSpecificPersonalInfo(item)}
      >
        <span className="pp-mfa-row-text">{item.content}</span>
        <RowArrow size={fit(20)} />
      </button>
    </li>
  );
  const table = (
    <ul className="pp-mfa-table" style={{ padding: `0 ${fit(12)}px` }}>
      {model.methods.map(buildTableItem)}
    </ul>
  );
  // With an empty help link the text still shows, and a tap returns before anything is tracked or
  // opened.
  const appeal = (
    <div className="pp-mfa-appeal">
      <TextLink text={model.buttonText} onTap={() => void bloc.appeal()} />
    </div>
  );
  return (
    <section className="pp-page" data-page="MultiDevicePage" aria-label={model.title}>
      {/* Its back button only leaves the page. */}
      <TaviAppBar />
      {getBody([<Gap height={59} />, table, <Gap height={232} />, appeal], context, model.title, {
        subtitle: model.subtitle,
      })}
    </section>
  );
}
