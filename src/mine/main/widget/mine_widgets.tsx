/*
 * Draws the personal centre from decoded model parts: the person header, the blocks of tiles, the
 * service rows and the options of the chooser drawer. The components keep no state and open
 * nothing themselves; a tap is passed up as a position. `MineVM` uses that position to find the
 * entry in the same model lists, so the lists must be drawn unfiltered and in order. A missing
 * region or an empty tile or row list draws nothing.
 */
import { QOImage } from '../../../common/index.ts';
import { TaviImage } from '../../../tavi_image/index.ts';
import { QOTextStyle, WalletRichTextModel, WalletRichTextWidget } from '../../../wallet_ui/index.ts';
import type {
  MineFeatureTile,
  MineModelDataPersonCenterPageFeatureServiceRegion,
  MineModelDataPersonCenterPagePersonInfoRegion,
  MineServiceChooser,
  MineServiceRow,
} from '../model/index.ts';
import './mine_widgets.css';

/**
 * `fontSize` has to follow the spread, so that 24 wins over any size in the shared style.
 */
const nameStyle = { ...QOTextStyle.bold, fontSize: 24 };
const phoneStyle = { ...QOTextStyle.regular, fontSize: 14 };

/**
 * A plain function called inside the markup, not a component; rows use it at 7 by 10 and drawer
 * options at 10 by 10.
 */
const arrow = (width: number, height: number) =>
  QOImage.webP('mine_icon_arrow', { width, height, className: 'mine-arrow' });

/** Avatar, name and phone line; nothing without the region. */
export function MineInfoWidget({ region }: { region: MineModelDataPersonCenterPagePersonInfoRegion | null }) {
  if (!region) return null;
  // May be null although the region exists; the header then still takes its place, with an empty
  // picture link and empty texts.
  const info = region.infoElement;
  return (
    <section className="mine-info" data-testid="mine-info">
      <span className="mine-info__avatar">
        <TaviImage url={info?.headURL ?? ''} width={60} height={60} fit="cover" scale={2.0} />
      </span>
      <div className="mine-info__texts">
        <WalletRichTextWidget
          className="mine-info__name"
          model={info?.nameElement ?? WalletRichTextModel.empty}
          plainStyle={nameStyle}
        />
        <WalletRichTextWidget
          className="mine-info__phone"
          model={info?.phoneElement ?? WalletRichTextModel.empty}
          plainStyle={phoneStyle}
        />
      </div>
    </section>
  );
}

/** One tile: its round picture over its label cut to two lines; the whole tile takes the tap. */
export function MineBizEnterItemWidget({ tile, onTap }: { tile: MineFeatureTile | null; onTap: () => void }) {
  // The surrounding list item stays, so later tiles keep their positions.
  if (!tile) return null;
  return (
    <button type="button" className="mine-tile" onClick={onTap}>
      <span className="mine-tile__icon">
        <TaviImage url={tile.iconURL} width={50} height={50} fit="cover" scale={2.0} />
      </span>
      <span className="mine-tile__text">{tile.text}</span>
    </button>
  );
}

/** Every block of tiles with its title, each block a horizontally scrolling row. */
export function MineBizEnterWidget({
  region,
  onTap,
}: {
  region: MineModelDataPersonCenterPageFeatureServiceRegion | null;
  /**
   * Block first, then tile, in the order `onBizEnterItemTap` takes them; both are numbers, so a
   * swap would compile and pick the wrong tile.
   */
  onTap: (block: number, tile: number) => void;
}) {
  const blocks = region?.blockFeatureServiceElementList;
  if (!blocks || blocks.length === 0) return null;
  // The second block's first tile reports (1, 0). A block without tiles still shows its title and
  // divider. The heading ids are built from the block position alone, so two of these widgets on
  // one page would repeat them.
  return (
    <>
      {blocks.map((block, blockIndex) => (
        <section key={blockIndex} className="mine-block" aria-labelledby={`mine-block-${blockIndex}`}>
          <h2 id={`mine-block-${blockIndex}`} className="mine-block__title">
            {block.titleElement?.text ?? ''}
          </h2>
          <ul className="mine-block__tiles">
            {(block.featureServiceElementList ?? []).map((tile, tileIndex) => (
              <li key={tileIndex}>
                <MineBizEnterItemWidget tile={tile} onTap={() => onTap(blockIndex, tileIndex)} />
              </li>
            ))}
          </ul>
          <hr className="mine-block__divider" />
        </section>
      ))}
    </>
  );
}

/** One service row; nothing for an empty text (the rows after it keep their positions). */
export function MineSettingsItemWidget({ text, onTap }: { text: string; onTap: () => void }) {
  if (text === '') return null;
  return (
    <button type="button" className="mine-row" onClick={onTap}>
      <span className="mine-row__text">{text}</span>
      {arrow(7, 10)}
    </button>
  );
}

/** The common-service rows in list order. */
export function MineSettingsWidget({
  rows,
  onTap,
}: {
  rows: readonly MineServiceRow[] | null;
  onTap: (row: number) => void;
}) {
  if (!rows || rows.length === 0) return null;
  // The index comes from the full list: with texts 'A', '' and 'B' the middle row draws nothing
  // and a tap on 'B' still gives 2. Filtering before the map would make it 1 and open another
  // row's link.
  return (
    <div className="mine-rows">
      {rows.map((row, index) => (
        <MineSettingsItemWidget key={index} text={row.text} onTap={() => onTap(index)} />
      ))}
    </div>
  );
}

/** The options inside the chooser drawer; a tap closes the drawer with the option's position. */
export function MineChooseServiceDialog({
  chooser,
  onTap,
}: {
  chooser: MineServiceChooser;
  /**
   * The position indexes `optionElementList`, where `MineVM` looks up the chosen option.
   */
  onTap: (option: number) => void;
}) {
  // Options without a link are listed and can be tapped like the others; `MineVM` then opens
  // nothing.
  return (
    <ul className="mine-options" data-testid="mine-options">
      {(chooser.optionElementList ?? []).map((option, index) => (
        <li key={index}>
          <button type="button" className="mine-option" onClick={() => onTap(index)}>
            <TaviImage url={option.iconURL} width={33} height={20} scale={2.0} />
            <span className="mine-option__text">{option.text}</span>
            {arrow(10, 10)}
          </button>
        </li>
      ))}
    </ul>
  );
}
