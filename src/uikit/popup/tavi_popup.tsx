/*
 * Lays out a popup's content from top to bottom: heading, optional subtitle, optional extra
 * widget, then the buttons in a row or a column. Paddings and text styles come from the theme's
 * popup settings, with text styles built here when the theme has none. Other sizes go through the
 * screen fit, so they follow the screen. It neither opens nor closes anything; buttons act through
 * their own handlers.
 */
import { useId, type HTMLAttributes, type ReactElement, type ReactNode } from 'react';
import { black, ColorHelper } from '../color/index.ts';
import { useScreenFit } from '../screen_adapter/index.ts';
import { TextStyle, useKitTheme, type EdgeInsets } from '../theme/index.ts';
import './tavi_popup.css';

export type PopupActionDirection = 'horizontal' | 'vertical';

/**
 * The native `title` and `children` are taken out because `title` is the visible heading here and
 * the content comes from the named props.
 */
export interface TaviPopupProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title' | 'children'> {
  /** The sheet's buttons, usually `TAVIButtonV2`s, in the order given. */
  actions: readonly ReactElement[];
  /**
   * Shown as the `h2` whose id the surrounding sheet uses to name the dialog.
   */
  title: string;
  /**
   * An empty string, the default, leaves out both the paragraph and the gap above it; a blank
   * counts as text.
   */
  subTitle?: string;
  /**
   * Also sets the space above the buttons: `fit(80)` for a row, `fit(48)` for a column.
   */
  actionDirection?: PopupActionDirection;
  /** An extra widget between the texts and the actions. */
  flexibleSpace?: ReactNode;
}

const SUBTITLE_GREY = ColorHelper.fromHex('#919599');

const pad = (insets: EdgeInsets) => insets.toCss();

/** The standard content of a popup sheet: title, optional subtitle and extra widget, then the actions. */
const defaultProps = { subTitle: '', actionDirection: 'horizontal' } satisfies Partial<TaviPopupProps>;

export function TaviPopup(props: TaviPopupProps) {
  // Everything not named here ends up in `native` and goes to the root element. `className` is
  // taken out so that it can be joined to the kit's class and not replace it.
  const { actions, title, subTitle, actionDirection, flexibleSpace, className, ...native } = {
    ...defaultProps,
    ...props,
  };
  const theme = useKitTheme();
  const fit = useScreenFit();
  const config = theme.popupThemeConfig;
  // Unique per popup, so two popups on the page cannot name their dialogs by the same heading.
  const titleId = useId();
  // A theme style replaces this fallback as a whole; the two are not merged, so it must bring its
  // own size and weight.
  const titleStyle =
    config.titleStyle ??
    new TextStyle({ color: black, fontSize: fit(48), fontWeight: 700, fontFamily: 'bold' });
  const subTitleStyle = config.subTitleStyle ?? new TextStyle({ color: SUBTITLE_GREY, fontSize: fit(28) });
  const row = actionDirection === 'horizontal';

  // Gaps are separate empty blocks, so an optional part takes its gap away with it. The extra
  // widget is left out only for null or undefined. Buttons are keyed by position, so reordering
  // `actions` reuses the wrappers in place.
  return (
    <div
      {...native}
      className={className ? `tavi-popup ${className}` : 'tavi-popup'}
      data-direction={actionDirection}
    >
      <h2
        id={titleId}
        className="tavi-popup__title"
        style={{ ...titleStyle.toCss(), padding: pad(config.titlePadding) }}
      >
        {title}
      </h2>
      {subTitle !== '' ? (
        <>
          <div style={{ height: config.titleSubTitleGap }} />
          <p
            className="tavi-popup__subtitle"
            style={{ ...subTitleStyle.toCss(), padding: pad(config.subTitlePadding) }}
          >
            {subTitle}
          </p>
        </>
      ) : null}
      <div style={{ height: row ? fit(80) : fit(48) }} />
      {flexibleSpace != null ? (
        <>
          <div className="tavi-popup__flexible" style={{ padding: pad(config.flexibleSpacePadding) }}>
            {flexibleSpace}
          </div>
          <div style={{ height: fit(60) }} />
        </>
      ) : null}
      {row ? (
        <div
          className="tavi-popup__actions tavi-popup__actions--row"
          style={{ padding: pad(config.rowActionsPadding) }}
        >
          {actions.map((action, i) => (
            <div key={i} className="tavi-popup__action" style={{ padding: pad(config.rowActionPadding) }}>
              {action}
            </div>
          ))}
        </div>
      ) : (
        <div
          className="tavi-popup__actions tavi-popup__actions--column"
          style={{ padding: pad(config.columnActionsPadding) }}
        >
          {actions.map((action, i) => (
            <div key={i} className="tavi-popup__action" style={{ padding: pad(config.columnActionPadding) }}>
              {action}
            </div>
          ))}
        </div>
      )}
      <div style={{ height: fit(48) }} />
    </div>
  );
}
