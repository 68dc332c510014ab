/*
 * Renders the home's app bar, welfare, comments and card sections in a simulated DOM and checks
 * headings, buttons, tap callbacks and which cards are in the page. Data takes the real path: JSON
 * goes through `fromJson` into a controller's `update`, and the component draws from that
 * controller. The long-list cases also need element sizes, fake timers and a resize observer,
 * which `renderLongList` sets up. Its `restore` must run in a `finally`, or the prototype spies
 * and fake timers would reach the next test. The last case reloads the modules so that the feed
 * chunk fails to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifierProvider } from '../../toolkit/index.ts';
import {
  HomeModelDataHomePageCardRegion,
  HomeModelDataHomePageCommentRegion,
  HomeModelDataHomePageWelfareRegion,
} from '../model/index.ts';
import { loadHomeFixture } from '../testing/home_fixtures.ts';
import {
  HomeAppBarWidget,
  HomeAppBarWidgetController,
  HomeCardComponent,
  HomeCardComponentController,
  HomeCommentsComponent,
  HomeCommentsController,
  HomeWelfareComponent,
  HomeWelfareController,
  QCLCommentIndicator,
} from './index.ts';
import { installHomeDom } from '../testing/dom_stubs.ts';

beforeEach(() => installHomeDom());
// Removes stubbed globals, the resize observer of the long-list cases among them. Spies on
// prototypes and fake timers are not covered by this call.
afterEach(() => vi.unstubAllGlobals());

/**
 * The values are positional, in the order of the controller's `update`, and the tuple type makes a
 * changed signature fail to compile here. The update runs before the render, so the first drawing
 * already has the values.
 */
function appBar(values: Parameters<HomeAppBarWidgetController['update']>) {
  const controller = new HomeAppBarWidgetController();
  controller.update(...values);
  const taps = { faq: vi.fn(), user: vi.fn(), safe: vi.fn() };
  render(
    <ChangeNotifierProvider type={HomeAppBarWidgetController} value={controller}>
      <HomeAppBarWidget onFAQTap={taps.faq} onUserCenterTap={taps.user} onSafeCenterTap={taps.safe} />
    </ChangeNotifierProvider>,
  );
  return taps;
}

describe('HomeAppBarWidget', () => {
  it('shows the greeting, both icons and the safety line, each tap to its callback', () => {
    const taps = appBar([
      '¡Hola, Carlos!',
      'Tus datos están protegidos',
      'https://s',
      'faq.png',
      'https://f',
      'me.png',
    ]);
    expect(screen.getByRole('heading', { name: '¡Hola, Carlos!' })).toBeInTheDocument();
    // The two icons are found by position, not by name, so this relies on the FAQ button coming
    // before the user button in the document and on both preceding the safety line.
    const [faq, user] = screen.getAllByRole('button').slice(0, 2);
    fireEvent.click(faq!);
    fireEvent.click(user!);
    fireEvent.click(screen.getByRole('button', { name: /Tus datos están protegidos/ }));
    // Comparing all three counts at once also catches a click that fires a second callback, which
    // would raise one of them to 2.
    expect([taps.faq, taps.user, taps.safe].map((t) => t.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('leaves out an icon without URL and the safety line without text', () => {
    // With just the sixth value set, the single remaining button is the user icon.
    appBar([null, null, null, null, null, 'me.png']);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('carousel sections', () => {
  it('hides the welfare section without pictures and taps a page with its index', () => {
    const controller = new HomeWelfareController();
    const onTap = vi.fn();
    const { container, rerender } = render(<HomeWelfareComponent controller={controller} onTap={onTap} />);
    expect(container).toBeEmptyDOMElement();
    controller.update(
      HomeModelDataHomePageWelfareRegion.fromJson({
        titleElement: { text: 'Beneficios para ti' },
        welfareElementList: [{ pictureURL: 'a.png' }, { pictureURL: 'b.png' }],
      }),
    );
    // The update happened outside `act`, so this explicit rerender makes sure the pictures are in
    // the page before the query.
    rerender(<HomeWelfareComponent controller={controller} onTap={onTap} />);
    // The accessible name counts pages from 1 while the callback gets an index from 0, so page 2/2
    // reports 1.
    fireEvent.click(screen.getByRole('button', { name: 'Beneficios para ti 2/2' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('repeats one comment four times with a single indicator bar', () => {
    const controller = new HomeCommentsController();
    controller.update(
      HomeModelDataHomePageCommentRegion.fromJson({
        titleElement: { text: 'Lo que dicen nuestros clientes' },
        commentElementList: [{ commentElement: { text: 'Excelente' }, majorTitleElement: { text: 'María' } }],
      }),
    );
    const { container } = render(<HomeCommentsComponent controller={controller} />);
    // `commentsDisplayList` doubles the list while it holds 3 or fewer: 1, 2, then 4. The
    // indicator counts the comments themselves, so it keeps one bar.
    expect(screen.getAllByText('Excelente')).toHaveLength(4);
    expect(container.querySelectorAll('.home-comments__bar')).toHaveLength(1);
  });

  it('draws no empty heading when the comments come without a title', () => {
    const controller = new HomeCommentsController();
    controller.update(
      HomeModelDataHomePageCommentRegion.fromJson({
        commentElementList: [{ commentElement: { text: 'Bien' } }],
      }),
    );
    render(<HomeCommentsComponent controller={controller} />);
    expect(screen.getAllByText('Bien').length).toBeGreaterThan(0);
    // Without a title the component puts a plain div in the heading's place, which holds the
    // layout but has no heading role.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('draws the indicator as equal bars with the current one orange', () => {
    const { container } = render(<QCLCommentIndicator currentIndex={2} count={3} />);
    const bars = [...container.querySelectorAll<HTMLElement>('.home-comments__bar')];
    expect(bars.map((b) => b.dataset['current'])).toEqual(['false', 'false', 'true']);
    // The bars share 36 pixels, so three of them get 36 / 3 = 12 each.
    expect(bars[2]!.style.width).toBe('12px');
  });
});

class ReportingObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element): void {
    // The report waits for a microtask so that it arrives after `observe` has returned;
    // `renderLongList` flushes it with an awaited `act`. The entry carries the target alone, so
    // code under test has to read sizes from the element itself.
    queueMicrotask(() => this.report([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * 30 cards in their scroller, laid out as jsdom cannot: an 800 px high list of 300 px cards, and a
 * resize observer that reports each element it is given once, as a browser does after laying it
 * out. Fake timers until `restore`.
 */
async function renderLongList(onTap: () => void) {
  // Must come before the controller's update, so that timers started by it are fake and can be run
  // at once.
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', ReportingObserver);
  // The getters sit on the prototype and use `function`, because `this` has to be the element
  // being measured. Other elements measure 0, as nothing is laid out here.
  const sizes = [
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset['testid'] === 'scroller' ? 800 : 0;
    }),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('home-cards__item') ? 300 : 0;
    }),
  ];
  // Undoes the spies and the timers; the stubbed `ResizeObserver` is left to `afterEach`.
  const restore = () => {
    sizes.forEach((size) => size.mockRestore());
    vi.useRealTimers();
  };
  try {
    const reply = loadHomeFixture('home_page_before_credit');
    const region = reply.data['homePage'] as { cardRegion: { cardList: Record<string, unknown>[] } };
    // Alternates the fixture's first two cards: even positions repeat the first, odd ones the
    // second.
    const cards = Array.from({ length: 30 }, (_, i) => region.cardRegion.cardList[i % 2]!);
    const controller = new HomeCardComponentController();
    // The promise is kept and awaited after the timers have run. Awaiting it right here could hang
    // if the update waits for a fake timer, since nothing would advance the clock.
    const update = controller.update(HomeModelDataHomePageCardRegion.fromJson({ cardList: cards }));
    await vi.runAllTimersAsync();
    await update;
    render(
      <div style={{ overflowY: 'auto', height: 800 }} data-testid="scroller">
        <HomeCardComponent
          controller={controller}
          onCardBizAreaTap={onTap}
          onCardCoreAreaButtonTap={onTap}
          onCardCoreAreaIconTap={onTap}
          onCardFunctionAreaButtonTap={onTap}
        />
      </div>,
    );
    // The feed finds its scroller once it has been laid out (the observer's first report).
    await act(() => Promise.resolve());
  } catch (error) {
    // When the setup fails, the caller has not yet received `restore` and cannot call it, so the
    // cleanup happens here before the error goes on.
    restore();
    throw error;
  }
  return { scroller: screen.getByTestId('scroller'), restore };
}

/**
 * These places count from 1, whereas tap callbacks and `data-index` count from 0: the card at
 * index 29 has place 30.
 */
const places = () => screen.getAllByRole('article').map((a) => Number(a.getAttribute('aria-posinset')));

describe('HomeCardComponent with a long list', () => {
  it('keeps only the cards near the screen in the page, each with its place in the list', async () => {
    const onTap = vi.fn();
    const { scroller, restore } = await renderLongList(onTap);
    try {
      const drawn = () => screen.getAllByTestId('home-card').length;
      expect(drawn()).toBeLessThan(30);
      expect(drawn()).toBeGreaterThan(0);
      expect(screen.getByRole('feed')).toHaveAttribute('data-card-count', '30');
      expect(places().slice(0, 2)).toEqual([1, 2]);
      // Scrolled to the end: the last cards are drawn and a tap still names the card's position.
      scroller.scrollTop = 30 * 300;
      // Setting `scrollTop` fires no event in jsdom, so the scroll is dispatched by hand. The 200
      // ms let timers that follow a scroll run out inside `act`.
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(places().at(-1)).toBe(30);
      fireEvent.click(screen.getAllByRole('button', { name: 'Solicitar' }).at(-1)!);
      // Index 29 repeats the fixture's second card, and the last button with this name belongs to
      // index 28, a copy of the first. The number is the position in the whole list, not among the
      // drawn cards.
      expect(onTap).toHaveBeenCalledWith(28);
      expect(drawn()).toBeLessThan(30);
    } finally {
      restore();
    }
  });

  it('draws the card after a focused one with the focus, before the scroll that follows is drawn', async () => {
    const { scroller, restore } = await renderLongList(vi.fn());
    // The focus scrolls its card into view; the scroll event, an ordinary update, is yet to come.
    const scrollIntoView = vi.fn(function (this: HTMLElement) {
      // Imitates the browser's jump with the 300 px card height: index 5 scrolls to 1500. It
      // changes the offset without a scroll event, which leaves the component unaware of the move
      // for now.
      scroller.scrollTop = Number(this.dataset['index']) * 300;
    });
    // jsdom has no `scrollIntoView` to spy on, so the mock is assigned directly and deleted at the
    // end.
    HTMLElement.prototype.scrollIntoView = scrollIntoView;
    try {
      for (let step = 0; step < 3; step++) {
        const last = places().at(-1)!;
        // The synchronous `act` flushes the rendering caused by the focus and nothing later: no
        // scroll event is sent and no timer advanced. The extra card must therefore come from the
        // focus itself.
        act(() => screen.getAllByRole('article').at(-1)!.querySelector('button')!.focus());
        // Tab from the last card's stops reaches the next card, not what follows the feed.
        expect(places().at(-1)).toBe(last + 1);
      }
      expect(scrollIntoView).toHaveBeenCalled();
      // The scroll caught up: the feed is the virtualizer's window again, not stretched.
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(200);
      });
      scroller.scrollTop = 25 * 300;
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(200);
      });
      // At 25 × 300 the first card in view is index 25, place 26. The bound of 15 leaves room for
      // cards drawn ahead of the view, yet fails if the feed still reaches back to the card
      // focused earlier.
      expect(places()[0]).toBeGreaterThan(15);
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView;
      restore();
    }
  });

  it('draws every card and reports it when the feed code cannot be loaded', async () => {
    // The modules imported at the top are already evaluated, and a loaded feed would be
    // remembered. Clearing the registry makes the imports below evaluate new copies with nothing
    // loaded.
    vi.resetModules();
    // `doMock` is not hoisted, so it affects just the imports that follow. The throwing factory
    // makes the dynamic import of the feed reject.
    vi.doMock('./virtual_card_feed.tsx', () => {
      throw new Error('chunk not found');
    });
    try {
      const fresh = await import('./index.ts');
      // Has to be imported after the reset too: a spy on the earlier copy would not see calls made
      // by the new controller.
      const { RudoQuality } = await import('../../rudo_quality/index.ts');
      const { HomeModelDataHomePageCardRegion: Region } = await import('../model/index.ts');
      const report = vi.spyOn(RudoQuality, 'reportCustomException');
      const reply = loadHomeFixture('home_page_before_credit');
      const region = reply.data['homePage'] as { cardRegion: { cardList: Record<string, unknown>[] } };
      // 14 is above `CARDS_ALL_DRAWN` (12), so the list is long enough to ask for the feed.
      const cards = Array.from({ length: 14 }, (_, i) => region.cardRegion.cardList[i % 2]!);
      const controller = new fresh.HomeCardComponentController();
      // Also shows that a failed load does not reject the update, as a rejection would end the
      // test here.
      await controller.update(Region.fromJson({ cardList: cards }));
      const onTap = vi.fn();
      render(
        <fresh.HomeCardComponent
          controller={controller}
          onCardBizAreaTap={onTap}
          onCardCoreAreaButtonTap={onTap}
          onCardCoreAreaIconTap={onTap}
          onCardFunctionAreaButtonTap={onTap}
        />,
      );
      // With no feed loaded, `HomeCardFeed` falls back to drawing the whole list, so the count is
      // exact and not merely an upper bound.
      expect(screen.getAllByTestId('home-card')).toHaveLength(14);
      expect(report).toHaveBeenCalledWith(
        expect.anything(),
        expect.anything(),
        expect.objectContaining({ desc: 'home card feed failed to load' }),
        expect.anything(),
      );
    } finally {
      vi.doUnmock('./virtual_card_feed.tsx');
      // Drops the modules that were evaluated with the failing feed, so a later import does not
      // get them from the cache.
      vi.resetModules();
    }
  });
});
