import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useEndWithPage, type BuildContext } from '../../toolkit/index.ts';
import type { TaviTextFieldController } from '../../uikit/index.ts';
import {
  ButtonStyle,
  Color,
  ColorHelper,
  EdgeInsets,
  errorHintColor,
  TAVIButtonV2,
  TaviPopup,
  TaviVerificationTextField,
  TextStyle,
  useKitTheme,
  useScreenFit,
  type TaviButtonStatus,
} from '../../uikit/index.ts';
import { i18n } from '../i18n/index.ts';
import { getBody } from '../page_base/index.ts';
import { TaviAppBar } from '../widget/index.ts';
import { readableOnWhite } from './readable_colour.ts';
import './page_parts.css';

export { closePopupRoute, pageToast, PopupSlot } from './popup_slot.ts';

/** The digits of the code cells. */
export const CELL_DIGIT_COLOUR = ColorHelper.fromHex('#333333');
// The design's pale grey, darkened to the 3:1 that large text needs.
export const CELL_HINT_COLOUR = readableOnWhite(new Color(0xffdddddd), 3);

/**
 * A page's bloc, made once with the page. `start` runs once after the first commit (StrictMode's
 * second mount does not run it again), and the bloc is disposed when the page goes: its route
 * popped, replaced or removed, or the page unmounted for good. With `dispose: false` the bloc's
 * stream stays open and only its work (replies, timers) ends with the page.
 */
export function usePageBloc<B extends PageBloc>(
  create: () => B,
  start?: (bloc: B) => void,
  { dispose = true }: { dispose?: boolean } = {},
): B {
  const [bloc] = useState(create);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start?.(bloc);
    // Once per page: the bloc never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  useEndWithPage(() => {
    if (dispose) void bloc.dispose();
    else bloc.endWork();
  });
  return bloc;
}

/** What a page does with its bloc when it goes. */
export interface PageBloc {
  dispose(): Promise<void>;
  endWork(): void;
}

/** The error line under a page's field; announced when it changes. */
export function ErrorLine({ text }: { text: string | null | undefined }) {
  const fit = useScreenFit();
  return (
    <p
      className="pp-error-line"
      role="status"
      aria-live="polite"
      style={{ color: errorHintColor.toCss(), fontSize: fit(24), minHeight: fit(24) * 1.3 }}
    >
      {text ?? ''}
    </p>
  );
}

/** A text link in the theme's subject colour; renders nothing for an empty text. */
export function TextLink({
  text,
  onTap,
  fontSize = 28,
  bold = false,
}: {
  text: string;
  onTap: () => void;
  fontSize?: number;
  bold?: boolean;
}): ReactNode {
  const theme = useKitTheme();
  const fit = useScreenFit();
  if (text === '') return null;
  return (
    <button
      type="button"
      className="pp-text-link"
      style={{
        color: readableOnWhite(theme.subjectColor).toCss(),
        fontSize: fit(fontSize),
        fontWeight: bold ? 700 : 400,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

interface CodeCellsProps {
  controller: TaviTextFieldController;
  length: number;
  hintText: string;
  /** The hint drawn as bold as the digits (the sign-in code page). */
  boldHint?: boolean;
  showUnderLine?: boolean;
  label: string;
  onChanged: (text: string) => void;
}

/** The row of large digit cells of the code and confirm pages. */
export function CodeCells({ boldHint = false, ...props }: CodeCellsProps) {
  const fit = useScreenFit();
  return (
    <TaviVerificationTextField
      controller={props.controller}
      length={props.length}
      itemWidth={fit(80)}
      itemHeight={fit(80)}
      textStyle={new TextStyle({ color: CELL_DIGIT_COLOUR, fontSize: fit(60), fontWeight: 500 })}
      hintText={props.hintText}
      hintTextStyle={
        new TextStyle({
          color: CELL_HINT_COLOUR,
          fontSize: fit(60),
          ...(boldHint ? { fontWeight: 500 } : {}),
        })
      }
      keyboardType="number"
      {...(props.showUnderLine ? { showUnderLine: true } : {})}
      unerlinePadding={EdgeInsets.only({ top: fit(20) })}
      label={props.label}
      onChanged={props.onChanged}
    />
  );
}

interface CellsPageProps {
  page: string;
  label: string;
  title: string | null | undefined;
  subtitle: string | null | undefined;
  errorMsg: string | null | undefined;
  cells: ReactNode;
  mainButton: ReactNode;
  context: BuildContext | null;
  onBack: () => void;
}

/** The layout of a page whose input is a row of code cells: app bar, title, cells, error line. */
export function CellsPage(props: CellsPageProps) {
  return (
    <section className="pp-page" data-page={props.page} aria-label={props.label}>
      <TaviAppBar onBackButtonPressed={props.onBack} />
      {getBody(
        [
          <Gap height={180} />,
          props.cells,
          <Gap height={19.5} />,
          <ErrorLine text={props.errorMsg} />,
          <Gap height={105} />,
        ],
        props.context,
        props.title,
        { subtitle: props.subtitle, mainButton: props.mainButton },
      )}
    </section>
  );
}

/** A vertical gap in design units. */
export function Gap({ height }: { height: number }) {
  const fit = useScreenFit();
  return <div aria-hidden="true" style={{ height: fit(height) }} />;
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
    <TaviPopup
      title={title}
      subTitle={subTitle}
      actionDirection="vertical"
      actions={[
        <TAVIButtonV2
          key="whatsapp"
          text={i18n.Plomo_WhatsApp__YboI}
          style={ButtonStyle.primary}
          status={whatsAppStatus}
          onPressed={onWhatsApp}
        />,
        <TAVIButtonV2
          key="sms"
          text={i18n.Plomo_WhatsApp__YEvt}
          style={ButtonStyle.secondary}
          status={smsStatus}
          onPressed={onSms}
        />,
      ]}
    />
  );
}
