import type { CSSProperties, HTMLAttributes, KeyboardEvent } from 'react';
import { QOColor } from '../utils/color_util.ts';
import { QOTextStyle, textStyleToCss, type TextStyle } from '../utils/text_style_util.ts';
import type { WalletRichTextInfoModel, WalletRichTextModel } from './wallet_rich_text.ts';
import { useKitFont } from './use_kit_font.ts';

/** One drawn span of a rich text; an invalid segment is an empty span without style or link. */
export interface RichTextSpan {
  readonly text: string;
  readonly style: TextStyle | null;
  readonly link: string | null;
}

const BLACK = QOColor.fromValue(0xff000000);
const DEFAULT_FONT_SIZE = 14;

/** The style of one valid segment: italic first, bold over medium, line-through over underline. */
export function richSegmentStyle(info: WalletRichTextInfoModel): TextStyle {
  let base: TextStyle;
  if (info.italic === 1) {
    base =
      info.bold === 1
        ? QOTextStyle.boldItalic
        : info.medium === 1
          ? QOTextStyle.mediumItalic
          : QOTextStyle.regularItalic;
  } else {
    base = info.bold === 1 ? QOTextStyle.bold : info.medium === 1 ? QOTextStyle.medium : QOTextStyle.regular;
  }
  const color = info.color ? QOColor.hexString(info.color) : BLACK;
  // Server sizes are twice the displayed size.
  const fontSize = info.fontSize !== null ? info.fontSize / 2 : DEFAULT_FONT_SIZE;
  let decoration: TextStyle['decoration'] = 'none';
  let decorationColor: QOColor | undefined;
  if (info.through === 1) {
    decoration = 'lineThrough';
    decorationColor = BLACK;
  } else if (info.underline === 1) {
    decoration = 'underline';
  }
  return { ...base, color, fontSize, decoration, ...(decorationColor ? { decorationColor } : {}) };
}

/**
 * The spans of a valid model, one per segment in list order (never sorted). Only characters inside
 * segments are drawn; a range running past the text's end is cut at the end.
 */
export function buildRichTextSpans(model: WalletRichTextModel): RichTextSpan[] {
  return model.info.map((info) => {
    if (!info.isValid) return { text: '', style: null, link: null };
    const start = info.startValue;
    return {
      text: model.text.slice(start, start + info.lengthValue),
      style: richSegmentStyle(info),
      link: info.isLinkValid ? info.link : null,
    };
  });
}

export interface WalletRichTextWidgetProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  model: WalletRichTextModel;
  maxLines?: number;
  /** Receives a link segment's target; the widget itself never navigates. */
  onLink?: (link: string) => void;
  /** Used only when the model is not valid. */
  plainStyle?: TextStyle;
}

function lineClamp(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return { overflow: 'clip' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

export function WalletRichTextWidget(props: WalletRichTextWidgetProps) {
  const { model, maxLines, onLink, plainStyle, style, ...rest } = props;
  useKitFont();
  if (!model.isValid) {
    return (
      <div {...rest} style={{ ...textStyleToCss(plainStyle), ...style }}>
        {model.text}
      </div>
    );
  }
  const spans = buildRichTextSpans(model);
  return (
    // Marked so checks can tell the server's colours from the module's own.
    <div data-rich-text="" {...rest} style={{ whiteSpace: 'pre-wrap', ...lineClamp(maxLines), ...style }}>
      {spans.map((span, i) => {
        if (!span.style) return null;
        const css = textStyleToCss(span.style);
        const link = span.link;
        if (link !== null && onLink) {
          const activate = () => onLink(link);
          return (
            <span
              key={i}
              role="link"
              tabIndex={0}
              style={{ ...css, cursor: 'pointer' }}
              onClick={activate}
              onKeyDown={(e: KeyboardEvent) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  activate();
                }
              }}
            >
              {span.text}
            </span>
          );
        }
        return (
          <span key={i} style={css}>
            {span.text}
          </span>
        );
      })}
    </div>
  );
}
