import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { InsertSpaceEachBetween, objectIsEmpty, objectIsNotEmpty } from '../../common/index.ts';
import { I18NHelper } from '../../i18n_helper/index.ts';
import { useNetworkPicture } from '../../image_source/index.ts';
import { TaviImage } from '../../tavi_image/index.ts';
import { useListenable } from '../../toolkit/index.ts';
import { QOColor, WalletRichTextWidget, type WalletRichTextModel } from '../../wallet_ui/index.ts';
import { HomeCardStyle } from '../model/index.ts';
import type { HomeCardComponentController } from './home_card_component_controller.ts';
import type {
  HomeCardButtonDescData,
  HomeCardBizAreaDataProvider,
  HomeCardComponentDataProvider,
  HomeCardCoreAreaDataProvider,
  HomeCardFunction1Data,
  HomeCardFunctionAreaDataProvider,
} from './home_card_component_data.ts';
import { HomeCardFeed } from './home_card_feed.tsx';
import { homeCardDividerAfter, homeCardLayout, type Insets } from './home_card_layout.ts';
import './home_card_component.css';

const WHITE = QOColor.fromValue(0xffffffff);
const INK = QOColor.fromValue(0xff111a34);
const INK_2 = QOColor.fromValue(0xff131a32);
const INK_3 = QOColor.fromValue(0xff41485d);

const padding = (p: Insets): CSSProperties => ({
  paddingTop: p.top,
  paddingRight: p.right,
  paddingBottom: p.bottom,
  paddingLeft: p.left,
});

const hasText = (model: WalletRichTextModel | null): boolean => objectIsNotEmpty(model?.text);

/** A server rich text; `base` and `size` are its plain style when it carries no styled ranges. */
function CardRichText({
  model,
  base,
  size,
  className,
  shrink = false,
}: {
  model: WalletRichTextModel;
  base: QOColor;
  size: number;
  className?: string;
  /** One line, scaled down when it does not fit (an amount must not break between digits). */
  shrink?: boolean;
}) {
  const text = (
    <WalletRichTextWidget
      model={model}
      className={shrink ? undefined : className}
      plainStyle={{ color: base, fontSize: size }}
      style={{ color: base.toCss(), fontSize: size, ...(shrink ? { whiteSpace: 'pre' } : {}) }}
    />
  );
  return shrink ? <ScaleDown className={className}>{text}</ScaleDown> : text;
}

/** The smallest share of its design size an amount is drawn at: below it digits are hard to read. */
export const MIN_SCALE = 0.75;

export interface ScaleDownFit {
  scale: number;
  /** The unscaled width the content is cut to, with an ellipsis; null when it shows whole. */
  clipWidth: number | null;
}

/**
 * Content of `natural` width in a box `available` wide: at natural size when it fits, else scaled
 * down to the box, but never below `MIN_SCALE`; past that it stays at `MIN_SCALE` and is cut.
 */
export function scaleDownFit(natural: number, available: number): ScaleDownFit {
  if (available <= 0 || natural <= available) return { scale: 1, clipWidth: null };
  const scale = available / natural;
  if (scale >= MIN_SCALE) return { scale, clipWidth: null };
  return { scale: MIN_SCALE, clipWidth: available / MIN_SCALE };
}

/**
 * The width the row leaves the box: its own width plus the row's free space after its last item
 * (the other items of the row keep their size).
 */
function availableWidth(box: HTMLElement, probe: HTMLElement): number {
  const row = box.parentElement;
  const last = row?.lastElementChild;
  const free = last ? probe.getBoundingClientRect().right - last.getBoundingClientRect().right : 0;
  return box.getBoundingClientRect().width + Math.max(0, free);
}

/** Fit writes wait for the next frame; one frame draws them all. */
const pendingFits = new Map<HTMLElement, () => void>();
let fitFrame = 0;

function writeNextFrame(box: HTMLElement, write: () => void): void {
  pendingFits.set(box, write);
  if (fitFrame) return;
  fitFrame = requestAnimationFrame(() => {
    fitFrame = 0;
    const writes = [...pendingFits.values()];
    pendingFits.clear();
    for (const run of writes) run();
  });
}

function writeFit(box: HTMLElement, content: HTMLElement, fit: ScaleDownFit, height: number): void {
  content.style.transform = fit.scale === 1 ? '' : `scale(${fit.scale})`;
  content.style.maxWidth = fit.clipWidth === null ? '' : `${fit.clipWidth}px`;
  content.classList.toggle(CUT, fit.clipWidth !== null);
  box.style.height = fit.scale === 1 ? '' : `${height * fit.scale}px`;
}

const CUT = 'home-card__scale-down-content--cut';

/** Its content at natural size, or scaled down to the width it is given (see `scaleDownFit`). */
function ScaleDown({ children, className }: { children: ReactNode; className?: string }) {
  const outer = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const fitter = useRef<{ observer: ResizeObserver; renew: () => void } | null>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const width = probe.current;
    const content = inner.current;
    if (!box || !width || !content || typeof ResizeObserver === 'undefined') return;
    // The content's width while it is not cut; a cut content no longer shows it.
    let natural: number | null = null;
    let drawn: string | null = null;
    // Sizes are read in the observer's report, after layout (a read here would force a layout per
    // card), and written in the next frame: a write inside the report makes the browser lay the
    // page out again within the same report, which the carousels' observers then see as a loop.
    // Written directly, not through React state: a render per card there would be a React pass.
    const observer = new ResizeObserver(() => {
      if (!content.classList.contains(CUT)) natural = content.scrollWidth;
      if (natural === null) return;
      const fit = scaleDownFit(natural, availableWidth(box, width));
      const height = content.offsetHeight;
      writeNextFrame(box, () => writeFit(box, content, fit, height));
    });
    fitter.current = {
      observer,
      renew: () => {
        if (content.innerHTML === drawn) return;
        drawn = content.innerHTML;
        // New content: measured again (uncut), in the report that observing again brings.
        natural = null;
        pendingFits.delete(box);
        content.style.maxWidth = '';
        content.classList.remove(CUT);
        observer.unobserve(width);
        observer.observe(width);
      },
    };
    return () => {
      observer.disconnect();
      pendingFits.delete(box);
      fitter.current = null;
    };
  }, []);
  // Any render may bring new content; an unchanged one keeps its fit.
  useLayoutEffect(() => {
    fitter.current?.renew();
  });
  return (
    <div ref={outer} className={`home-card__scale-down${className ? ` ${className}` : ''}`}>
      <div ref={probe} className="home-card__scale-down-probe" aria-hidden="true" />
      <div ref={inner} className="home-card__scale-down-content">
        {children}
      </div>
    </div>
  );
}

export interface HomeCardComponentProps {
  controller: HomeCardComponentController;
  onCardBizAreaTap: (position: number) => void;
  onCardCoreAreaButtonTap: (position: number) => void;
  onCardCoreAreaIconTap: (position: number) => void;
  onCardFunctionAreaButtonTap: (position: number) => void;
  onInit?: () => void;
}

/** The card section: one card per data provider, in a white column. */
export function HomeCardComponent(props: HomeCardComponentProps) {
  const { controller, onInit } = props;
  useListenable(controller);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onInit?.();
  }, [onInit]);

  const providers = controller.dataProviders;
  if (objectIsEmpty(providers)) return null;
  return (
    <HomeCardFeed
      count={providers.length}
      renderCard={(position) => (
        <HomeCardItem data={providers[position]!} position={position} count={providers.length} {...props} />
      )}
    />
  );
}

function HomeCardItem({
  data,
  position,
  count,
  onCardBizAreaTap,
  onCardCoreAreaButtonTap,
  onCardCoreAreaIconTap,
  onCardFunctionAreaButtonTap,
}: HomeCardComponentProps & { data: HomeCardComponentDataProvider; position: number; count: number }) {
  const layout = homeCardLayout(data);
  return (
    <>
      <article
        className="home-card"
        data-testid="home-card"
        data-card-style={data.cardStyle}
        data-biz-line={data.bizLine}
        aria-label={data.bizArea.title || undefined}
        aria-posinset={position + 1}
        aria-setsize={count}
        style={{ paddingBottom: layout.paddingBottom }}
      >
        <div
          className="home-card__box"
          data-testid="home-card-box"
          style={{ marginTop: layout.boxMarginTop }}
        >
          <CardBackground url={data.backgroundPictureURL} fit={layout.backgroundFit} />
          {layout.bizPadding ? (
            <div className="home-card__biz" style={padding(layout.bizPadding)}>
              <HomeCardBizWidget
                data={data.bizArea}
                cardStyle={data.cardStyle}
                onTap={() => onCardBizAreaTap(position)}
              />
            </div>
          ) : null}
          {layout.corePadding ? (
            <div className="home-card__core" style={padding(layout.corePadding)}>
              <HomeCardCoreWidget
                data={data.coreArea}
                onButtonTap={() => onCardCoreAreaButtonTap(position)}
                onIconTap={() => onCardCoreAreaIconTap(position)}
              />
            </div>
          ) : null}
        </div>
        {layout.functionArea === 'entries' ? (
          <HomeCardFunction1Widget items={data.functionArea.functionItems ?? []} />
        ) : layout.functionArea === 'box' ? (
          <div className="home-card__function-box">
            <HomeCardFunction2Widget
              data={data.functionArea}
              onTap={() => onCardFunctionAreaButtonTap(position)}
            />
          </div>
        ) : null}
      </article>
      {homeCardDividerAfter(position, count) ? <hr className="home-cards__divider" /> : null}
    </>
  );
}

/**
 * The card's picture behind its areas, downloaded without the disk cache. An empty URL still gets a
 * source, whose failure gives the transparent picture.
 */
function CardBackground({ url, fit }: { url: string; fit: 'fitWidthTop' | 'scaleDownBottomRight' }) {
  const { info } = useNetworkPicture(url, { cache: false, scale: 1.0 });
  if (!info) return null;
  return (
    <img
      className={`home-card__background home-card__background--${fit}`}
      data-testid="home-card-background"
      src={info.image.src}
      alt=""
      draggable={false}
    />
  );
}

function Tag({ data }: { data: HomeCardBizAreaDataProvider }) {
  const { tag, tagPictureURL } = data;
  const text = tag.text;
  if (text === '' && tagPictureURL === '') return null;
  const style: CSSProperties = {
    backgroundColor:
      tag.backgroundColor !== '' ? QOColor.hexString(tag.backgroundColor).toCss() : 'transparent',
  };
  const textStyle: CSSProperties = {
    color: (tag.textColor !== '' ? QOColor.hexString(tag.textColor) : INK).toCss(),
  };
  const picture =
    tagPictureURL !== '' ? TaviImage.network(tagPictureURL, { width: 20, height: 20, scale: 2.0 }) : null;
  if (text !== '' && picture) {
    return (
      <span className="home-card__tag" style={{ ...style, padding: '4px 4px 4px 12px' }}>
        <span className="home-card__tag-text" style={textStyle}>
          {text}
        </span>
        <span className="home-card__space" style={{ width: 5 }} />
        {picture}
      </span>
    );
  }
  if (picture) {
    return (
      <span className="home-card__tag" style={style}>
        {picture}
      </span>
    );
  }
  return (
    <span className="home-card__tag" style={{ ...style, padding: '4px 12px' }}>
      <span className="home-card__tag-text" style={textStyle}>
        {text}
      </span>
    </span>
  );
}

/** The business area: icon, title and tag in one row; tappable only when the tag has something. */
export function HomeCardBizWidget({
  data,
  cardStyle,
  onTap,
}: {
  data: HomeCardBizAreaDataProvider;
  cardStyle: HomeCardStyle;
  onTap: () => void;
}) {
  const beforeCredit = cardStyle === HomeCardStyle.beforeCredit;
  const row = (
    <>
      {data.iconURL !== '' ? TaviImage.network(data.iconURL, { scale: 2.0 }) : null}
      <span className="home-card__space" style={{ width: 8 }} />
      <span className="home-card__title" style={{ color: (beforeCredit ? WHITE : INK).toCss() }}>
        {data.title}
      </span>
      <span className="home-card__flex" />
      <Tag data={data} />
    </>
  );
  const tappable = data.tag.text !== '' || data.tagPictureURL !== '';
  if (!tappable) return <div className="home-card__biz-row">{row}</div>;
  return (
    <button type="button" className="home-card__biz-row home-card__tap" onClick={onTap}>
      {row}
    </button>
  );
}

/** The core area: up to five lines of amounts, a button, notes with an explanation icon and a badge. */
export function HomeCardCoreWidget({
  data,
  onButtonTap,
  onIconTap,
}: {
  data: HomeCardCoreAreaDataProvider;
  onButtonTap: () => void;
  onIconTap: () => void;
}) {
  const { ele201, ele202, ele203, ele204, ele205Tips, ele206Button, ele208Tips, ele209Text, ele210 } = data;
  const lines: ReactNode[] = [];
  if (ele201 && hasText(ele201)) lines.push(<CardRichText key="201" model={ele201} base={WHITE} size={12} />);
  if (hasText(ele202) || ele208Tips.iconURL !== '') lines.push(<Gap key="g202" height={10} />);
  lines.push(
    <div key="202" className="home-card__amount-row">
      <div className="home-card__amount">
        {ele202 && hasText(ele202) ? (
          <CardRichText model={ele202} base={WHITE} size={32} className="home-card__amount-text" shrink />
        ) : null}
        {ele208Tips.iconURL !== '' ? (
          <>
            <span className="home-card__space" style={{ width: 8 }} />
            {TaviImage.network(ele208Tips.iconURL, { scale: 2.0 })}
          </>
        ) : null}
      </div>
      {ele206Button.buttonText !== '' ? (
        <>
          <span className="home-card__space" style={{ width: 6 }} />
          <CardButton button={ele206Button} className="home-card__core-button" onTap={onButtonTap} />
        </>
      ) : null}
    </div>,
  );
  if (hasText(ele203) || hasText(ele210)) {
    lines.push(<Gap key="g203" height={10} />);
    lines.push(
      <div key="203" className="home-card__inline">
        {ele203 ? (
          <CardRichText model={ele203} base={WHITE} size={12} className="home-card__rich-inline" />
        ) : null}
        {ele210 ? (
          <>
            <span className="home-card__space" style={{ width: 6 }} />
            <span className="home-card__rule" aria-hidden="true" />
            <span className="home-card__space" style={{ width: 6 }} />
            <CardRichText model={ele210} base={WHITE} size={12} className="home-card__rich-inline" />
          </>
        ) : null}
      </div>,
    );
  }
  const has204 = hasText(ele204);
  const hasIcon = ele205Tips.iconURL !== '';
  if (has204 || hasIcon || ele209Text.text !== '') {
    lines.push(<Gap key="g204" height={10} />);
    lines.push(
      <div key="204" className="home-card__inline">
        {ele204 && has204 ? (
          <CardRichText model={ele204} base={WHITE} size={12} className="home-card__rich-inline" />
        ) : null}
        {hasIcon ? (
          <>
            {has204 ? <span className="home-card__space" style={{ width: 4 }} /> : null}
            <button
              type="button"
              className="home-card__icon-button home-card__tap"
              aria-label={
                ele205Tips.tips.title || I18NHelper.translate('financial_loan_selka_home_tips_label')
              }
              onClick={onIconTap}
            >
              {TaviImage.network(ele205Tips.iconURL, { scale: 2.0 })}
            </button>
          </>
        ) : null}
        {ele209Text.text !== '' ? (
          <>
            {has204 || hasIcon ? <span className="home-card__space" style={{ width: 4 }} /> : null}
            <HomeCardBackgroundTextWidget
              text={ele209Text.text}
              textColor={QOColor.hexString(ele209Text.textColor)}
              backgroundColor={QOColor.hexString(ele209Text.backgroundColor)}
            />
          </>
        ) : null}
      </div>,
    );
  }
  return <div className="home-card__core-column">{lines}</div>;
}

/** A button whose text and colours the server sends. */
function CardButton({
  button,
  className,
  onTap,
}: {
  button: HomeCardButtonDescData;
  className: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={className}
      style={{
        backgroundColor: QOColor.hexString(button.buttonBackgroundColor).toCss(),
        color: QOColor.hexString(button.buttonTextFontColor).toCss(),
      }}
      onClick={onTap}
    >
      {button.buttonText}
    </button>
  );
}

function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height, flex: 'none' }} />;
}

/** A short text on a small coloured badge, cut to one line. */
function HomeCardBackgroundTextWidget({
  text,
  textColor,
  backgroundColor,
}: {
  text: string;
  textColor: QOColor;
  backgroundColor: QOColor;
}) {
  if (text === '') return null;
  return (
    <span
      className="home-card__badge"
      style={{ color: textColor.toCss(), backgroundColor: backgroundColor.toCss() }}
    >
      {text}
    </span>
  );
}

/** The function entries under the box: equal shares of one row; they take no taps. */
export function HomeCardFunction1Widget({ items }: { items: readonly HomeCardFunction1Data[] }) {
  const entries = items.map((item, index) => (
    <div key={index} className="home-card__entry">
      <TaviImage url={item.iconURL} width={14} height={14} />
      <span className="home-card__space" style={{ width: 6 }} />
      <span className="home-card__entry-text">{item.text}</span>
    </div>
  ));
  return <div className="home-card__entries">{InsertSpaceEachBetween.insertSpace(entries, 10)}</div>;
}

/** The bordered box under the card: texts on the left and a button on the right. */
export function HomeCardFunction2Widget({
  data,
  onTap,
}: {
  data: HomeCardFunctionAreaDataProvider;
  onTap: () => void;
}) {
  const { ele301, ele302, ele303Tips, ele304, ele305Button, ele307 } = data;
  return (
    <div className="home-card__function2">
      <div className="home-card__function2-texts">
        {ele301 && hasText(ele301) ? <CardRichText model={ele301} base={INK_2} size={14} /> : null}
        <div className="home-card__function2-row">
          {ele302 && hasText(ele302) ? (
            <CardRichText model={ele302} base={INK_2} size={14} className="home-card__mt8" shrink />
          ) : null}
          {ele303Tips.iconURL !== '' ? (
            <span className="home-card__mt8" style={{ marginLeft: 8 }}>
              {TaviImage.network(ele303Tips.iconURL, { scale: 2.0 })}
            </span>
          ) : null}
          <span className="home-card__space" style={{ width: 5 }} />
        </div>
        <div className="home-card__function2-row">
          {ele304 && hasText(ele304) ? (
            <CardRichText
              model={ele304}
              base={INK_3}
              size={12}
              className="home-card__mt8 home-card__mr8 home-card__keep"
            />
          ) : null}
          {ele307 && hasText(ele307) ? (
            <CardRichText model={ele307} base={INK_3} size={12} className="home-card__mt8" shrink />
          ) : null}
        </div>
      </div>
      {ele305Button.buttonText !== '' ? (
        <CardButton button={ele305Button} className="home-card__function-button" onTap={onTap} />
      ) : null}
    </div>
  );
}
