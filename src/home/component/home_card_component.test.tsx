/*
 * Renders the home cards from JSON shaped like the server's reply and checks what a user sees and
 * taps. `show` carries the data through the model and a real controller into `HomeCardComponent`;
 * the tests then look at buttons, styles and callback arguments. Network, disk cache and waiting
 * are replaced before each test, so pictures load at once and disk reads can be observed. The last
 * group tests the width calculation alone.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureImageSource,
  imageCache,
  keyToMd5,
  transparentPngBytes,
  type ImageDiskCache,
} from '../../image_source/index.ts';
import { HomeModelDataHomePageCardRegion, type JsonMap } from '../model/index.ts';
import { loadHomeFixture } from '../testing/home_fixtures.ts';
import { HomeCardComponent, MIN_SCALE, scaleDownFit } from './home_card_component.tsx';
import { HomeCardComponentController } from './home_card_component_controller.ts';

/**
 * Names the disk cache was asked for, in order. `disk` keeps pushing into this same array, so it
 * is emptied in place and not replaced.
 */
const reads: string[] = [];
const disk: ImageDiskCache = {
  read: (name) => {
    reads.push(name);
    // A null means a miss, so a picture looked up here still has to be fetched.
    return Promise.resolve(null);
  },
  write: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

beforeEach(() => {
  reads.length = 0;
  // A picture kept in memory by an earlier test could spare the disk read that a later one waits
  // for.
  imageCache.clear();
  const png = transparentPngBytes();
  configureImageSource(
    {
      // A response body can be read just once, so a new `Response` is made per request over the
      // same bytes.
      fetch: () => Promise.resolve(new Response(png, { status: 200 })),
      diskCache: disk,
      // Resolves at once, so a pause in the loader costs no test time.
      sleep: () => Promise.resolve(),
    },
    true,
  );
});

const rich = (text: string) => ({ text, info: [] });

/**
 * Shared by all tests in the file; `show` clears the recorded calls before it renders.
 */
const taps = {
  onCardBizAreaTap: vi.fn(),
  onCardCoreAreaButtonTap: vi.fn(),
  onCardCoreAreaIconTap: vi.fn(),
  onCardFunctionAreaButtonTap: vi.fn(),
};

/**
 * The update is awaited before rendering, so the first render already has its cards. The
 * controller is returned for tests that change the data afterwards.
 */
async function show(cards: JsonMap[]) {
  const controller = new HomeCardComponentController();
  await controller.update(HomeModelDataHomePageCardRegion.fromJson({ cardList: cards }));
  for (const fn of Object.values(taps)) fn.mockClear();
  const onInit = vi.fn();
  const view = render(<HomeCardComponent controller={controller} {...taps} onInit={onInit} />);
  return { ...view, controller, onInit };
}

/**
 * `domains` is spread last and replaces a whole domain instead of merging into it: passing an
 * `entranceDomain` with just `ele103` also drops the default `ele102` title.
 */
const cash = (domains: JsonMap = {}, uiStyle = 'AFTER_CREDIT_STYLE'): JsonMap => ({
  statusDomain: { businessLine: 'CASH_LOAN', uiStyleElement: { uiStyle } },
  entranceDomain: { ele102: { text: 'Préstamo Tavi' } },
  ...domains,
});

describe('HomeCardComponent', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
  ])('%i cards, %i dividers; onInit once', async (count, dividers) => {
    // The divider count does not follow from the number of gaps: two cards have one divider, three
    // have none.
    const { container, onInit, rerender, controller } = await show(
      Array.from({ length: count }, () => cash()),
    );
    expect(screen.getAllByTestId('home-card')).toHaveLength(count);
    expect(container.querySelectorAll('hr')).toHaveLength(dividers);
    // Same controller and same callback: a second render must not count as a second start.
    rerender(<HomeCardComponent controller={controller} {...taps} onInit={onInit} />);
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without cards and follows the controller', async () => {
    const { container, controller } = await show([cash()]);
    // A null region empties the list, and `act` lets the redraw finish before the container is
    // checked.
    await act(() => controller.update(null));
    expect(container).toBeEmptyDOMElement();
  });

  it('hands every tap the card position', async () => {
    const card = cash({
      entranceDomain: { ele102: { text: 'Tarjeta' }, ele103: { text: 'Activa' } },
      cardDomain: {
        ele204: rich('Corte día 20'),
        ele205: { iconURL: 'http://i/info.png', tips: { title: 'Fecha de corte' } },
        ele206: { buttonText: 'Pagar' },
      },
      functionalDomain: { ele305: { buttonText: 'Pedir más' } },
    });
    await show([cash(), card]);
    // The second card is used because its position, 1, differs from a default of 0.
    const second = screen.getAllByTestId('home-card')[1]!;
    fireEvent.click(within(second).getByRole('button', { name: /Tarjeta/ }));
    fireEvent.click(within(second).getByRole('button', { name: 'Pagar' }));
    fireEvent.click(within(second).getByRole('button', { name: 'Fecha de corte' }));
    fireEvent.click(within(second).getByRole('button', { name: 'Pedir más' }));
    // The nesting reads as one list per callback, one call in it, one argument in that call:
    // [[1]]. A callback that fired twice, or got the wrong card, would change it.
    expect(Object.values(taps).map((fn) => fn.mock.calls)).toEqual([[[1]], [[1]], [[1]], [[1]]]);
  });

  it("names an explanation icon without a tips title in the user's language", async () => {
    // No translation files here: a key shows as itself.
    await show([cash({ cardDomain: { ele205: { iconURL: 'http://i/info.png' } } })]);
    fireEvent.click(screen.getByRole('button', { name: 'financial_loan_selka_home_tips_label' }));
    expect(taps.onCardCoreAreaIconTap).toHaveBeenCalledWith(0);
  });

  it.each([
    ['text and picture', { text: 'Nuevo' }, 'http://i/tag.png', true, '4px 4px 4px 12px'],
    ['text only', { text: 'Nuevo' }, '', true, '4px 12px'],
    ['picture only', {}, 'http://i/tag.png', true, ''],
    ['neither', {}, '', false, null],
  ])('a tag with %s: tappable %s', async (_name, ele103, picture, tappable, pad) => {
    const { container } = await show([
      cash({
        entranceDomain: { ele102: { text: 'Préstamo Tavi' }, ele103, ele104: { pictureURL: picture } },
      }),
    ]);
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so both
    // outcomes fit one comparison.
    expect(screen.queryByRole('button', { name: /Préstamo Tavi/ }) !== null).toBe(tappable);
    const tag = container.querySelector<HTMLElement>('.home-card__tag');
    // Null stands for no tag element at all, and "" for a tag without inline padding, as in the
    // picture-only row.
    expect(tag?.style.padding ?? null).toBe(pad);
    if (tag) expect(tag.style.backgroundColor).toBe('transparent');
  });

  it('a tag text without colours is dark ink on a transparent pill', async () => {
    const { container } = await show([cash({ entranceDomain: { ele103: { text: 'Nuevo' } } })]);
    expect(container.querySelector<HTMLElement>('.home-card__tag-text')?.style.color).toBe('rgb(17, 26, 52)');
  });

  it('draws a button with an empty colour text on opaque black', async () => {
    await show([cash({ cardDomain: { ele206: { buttonText: 'Pagar', buttonTextFontColor: '#FFFFFF' } } })]);
    const button = screen.getByRole('button', { name: 'Pagar' });
    // The card gives a font colour but no fill, so the black comes from the component's fallback.
    expect(button.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });

  it('shows the rule and ele210 when ele203 is present but empty', async () => {
    // `ele203` has neither text nor info here; that the object exists is enough for the rule and
    // the line after it.
    const { container } = await show([
      cash({ cardDomain: { ele203: rich(''), ele210: rich('Cuota 2 de 6') } }),
    ]);
    expect(container.querySelector('.home-card__rule')).not.toBeNull();
    expect(screen.getByText('Cuota 2 de 6')).toBeInTheDocument();
  });

  it('shows only function entries with a text, and no box then', async () => {
    await show([
      cash({
        functionalDomain: {
          ele305: { buttonText: 'Ver' },
          ele306: {
            functionalElements: [{ text: 'Rápido' }, { text: '', iconURL: 'x' }, { text: 'Seguro' }],
          },
        },
      }),
    ]);
    expect(screen.getByText('Rápido')).toBeInTheDocument();
    expect(screen.getByText('Seguro')).toBeInTheDocument();
    // Three entries are given and two drawn: an icon URL does not save the entry whose text is
    // empty.
    expect(document.querySelectorAll('.home-card__entry')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Ver' })).toBeNull();
  });

  it('loads the background picture without the disk cache, the icons with it', async () => {
    const bg = 'http://img.test/bg.png';
    const icon = 'http://img.test/icon.png';
    await show([
      cash({
        entranceDomain: { ele101: { iconURL: icon } },
        cardDomain: { ele202: rich('$1'), ele207: { pictureURL: bg } },
      }),
    ]);
    await waitFor(() => expect(screen.getByTestId('home-card-background')).toBeInTheDocument());
    // Waiting for the icon's read first gives the next check its meaning: it shows that the disk
    // cache is in use, so the background's absence from `reads` is no accident of timing or setup.
    await waitFor(() => expect(reads).toContain(keyToMd5(icon)));
    expect(reads).not.toContain(keyToMd5(bg));
    expect(screen.getByTestId('home-card-background').className).toContain('scaleDownBottomRight');
  });

  it('lays out every card of the every-style fixture', async () => {
    const reply = loadHomeFixture('home_page_every_card_style');
    const list = (reply.data['homePage'] as { cardRegion: { cardList: JsonMap[] } }).cardRegion.cardList;
    await show(list);
    // The expected lists follow the order of the fixture's five cards, so adding or moving a card
    // there shifts both.
    const boxes = screen.getAllByTestId('home-card-box').map((b) => b.style.marginTop);
    expect(boxes).toEqual(['40px', '0px', '0px', '40px', '0px']);
    expect(screen.getAllByTestId('home-card').map((c) => c.style.paddingBottom)).toEqual([
      '0px',
      '40px',
      '40px',
      '40px',
      '24px',
    ]);
  });
});

// The scale is the available width over the natural one, held between `MIN_SCALE` and 1. The row
// 400 in 300 puts that minimum at 0.75. For 200 in 60 the ratio would be 0.3, so 0.75 is used and
// the text is cut at 60 / 0.75 = 80, measured before scaling. A width of 0 counts as not yet
// measured and leaves the scale at 1.
describe('scaleDownFit', () => {
  it.each([
    ['fits: natural size', 80, 100, { scale: 1, clipWidth: null }],
    ['no width known yet: natural size', 80, 0, { scale: 1, clipWidth: null }],
    ['a little too wide: scaled to the box', 120, 100, { scale: 100 / 120, clipWidth: null }],
    ['exactly the smallest size', 400, 300, { scale: MIN_SCALE, clipWidth: null }],
    // "$4,120.50" at 32 px in a 320 px wide card: never the ~10 px it once was.
    ['far too wide: smallest size, cut', 200, 60, { scale: MIN_SCALE, clipWidth: 80 }],
  ])('%s', (_, natural, available, fit) => {
    expect(scaleDownFit(natural, available)).toEqual(fit);
  });
});
