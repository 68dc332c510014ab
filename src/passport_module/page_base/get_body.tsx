import type { ReactElement, ReactNode, Ref } from 'react';
import { WillPopScope, type BuildContext } from '../../toolkit/index.ts';
import { kitFontStack, useScreenFit } from '../../uikit/index.ts';
import './page_base.css';

/** Padding in design units, per side. */
export interface EdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export interface GetBodyOptions {
  /** The content's scroll view. */
  controller?: Ref<HTMLDivElement>;
  /** Padding of every child; 75 at the start and at the end when none. */
  edge?: EdgeInsets;
  /** Pinned under the scrolling content. */
  mainButton?: ReactNode;
  subtitle?: string | null;
}

// A tap on one of these is theirs: it must not take the focus away from a field.
const INTERACTIVE =
  'input, textarea, select, button, a[href], [contenteditable], [tabindex], [role="button"]';

const defaultEdge: EdgeInsets = { start: 75, end: 75 };

/** Lets go of the keyboard: a tap on the page's bare background blurs the focused field inside it. */
function releaseFocus(event: { target: EventTarget; currentTarget: HTMLElement }): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(INTERACTIVE)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

/** Allows the pop: pages that must not be left guard themselves. */
const mayPop = () => true;

interface PassportBodyProps extends GetBodyOptions {
  title?: string | null;
  children: ReactNode[];
}

function PassportBody({ children, title, subtitle, controller, edge, mainButton }: PassportBodyProps) {
  const fit = useScreenFit();
  const inset = edge ?? defaultEdge;
  const childPadding = {
    paddingInlineStart: fit(inset.start ?? 0),
    paddingTop: fit(inset.top ?? 0),
    paddingInlineEnd: fit(inset.end ?? 0),
    paddingBottom: fit(inset.bottom ?? 0),
  };
  return (
    <WillPopScope onWillPop={mayPop}>
      <div className="pp-body" onClick={releaseFocus}>
        <div className="pp-body__scroll" ref={controller}>
          {title ? (
            <h1
              className="pp-body__title"
              style={{
                padding: `${fit(30)}px ${fit(48)}px ${fit(20)}px`,
                fontSize: fit(48),
                fontFamily: kitFontStack('bold'),
              }}
            >
              {title}
            </h1>
          ) : null}
          {subtitle ? (
            <p className="pp-body__subtitle" style={{ padding: `0 ${fit(48)}px`, fontSize: fit(30) }}>
              {subtitle}
            </p>
          ) : null}
          {children.map((child, index) => (
            <div key={index} className="pp-body__item" style={childPadding}>
              {child}
            </div>
          ))}
        </div>
        {mainButton ? (
          <div className="pp-body__button" style={{ padding: `0 ${fit(48)}px ${fit(40)}px` }}>
            {mainButton}
          </div>
        ) : null}
      </div>
    </WillPopScope>
  );
}

/**
 * The body of a login page: optional title and subtitle, the page's content in a scroll view and
 * the main button pinned under it. `context` is the page's place; the focus released by a tap is
 * the page's own.
 */
export function getBody(
  children: ReactNode[],
  _context: BuildContext | null,
  title: string | null | undefined,
  { controller, edge, mainButton, subtitle }: GetBodyOptions = {},
): ReactElement {
  return (
    <PassportBody
      title={title}
      subtitle={subtitle}
      controller={controller}
      edge={edge}
      mainButton={mainButton}
    >
      {children}
    </PassportBody>
  );
}
