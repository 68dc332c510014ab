/*
 * Mounts small home page components one at a time and checks their text, images and tap areas
 * through the DOM. The shared setup gives each test empty translations and assets, and a test that
 * needs real wording loads its own bundle. The ticker tests run on a fake clock advanced inside
 * act, so React has applied its updates before the next assertion reads the page. The layout tests
 * hand in a fresh spy as the tap callback and, where a part must not react, click that part first
 * and expect no call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18NHelper } from '../../../i18n_helper/index.ts';
import { MemoryAssetBundle, setDebugPrint, setRootBundle } from '../../../toolkit/index.ts';
import { installCarouselDom } from '../../../testing/carousel_dom.ts';
import { kitFontCovers } from '../../../uikit/index.ts';
import {
  HomeCommentsCardItemWidget,
  HomeFooterComponent,
  HomeNavigationComponent,
  LoanRateInfoComponent,
  MessageScrollComponent,
  PreponderanceInfoWidget,
  QCLCommentIndicator,
  SafeIndicateComponent,
  TICKER_INTERVAL_MS,
} from './index.ts';

beforeEach(() => {
  // Without translation files every key shows as itself, which the assertions read.
  I18NHelper.resetForTest();
  setRootBundle(new MemoryAssetBundle({}));
  setDebugPrint(() => {});
  installCarouselDom();
});

afterEach(() => {
  setDebugPrint(null);
  // Fake timers are switched on inside single tests; restoring them here, even after a failure,
  // keeps a later userEvent click from waiting on a clock that nobody advances.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Gives undefined when no line is marked as current, so a comparison with expected text fails with
 * a readable message instead of throwing.
 */
const currentLine = () => document.querySelector('.oh-ticker__line[data-current]')?.textContent;

describe('MessageScrollComponent', () => {
  it('moves to the next line every 2500 ms and wraps to the first', async () => {
    vi.useFakeTimers();
    render(<MessageScrollComponent messages={['uno', 'dos']} onTap={() => {}} />);
    // Advancing by zero runs what is already due and flushes React without using up any of the
    // first line's time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(currentLine()).toBe('uno');
    // With the 2500 ms of the title this stops at 2490, still on the first line; the next 10 ms
    // reach the limit exactly, so a change that came early or late would fail.
    await act(() => vi.advanceTimersByTimeAsync(TICKER_INTERVAL_MS - 10));
    expect(currentLine()).toBe('uno');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(currentLine()).toBe('dos');
    await act(() => vi.advanceTimersByTimeAsync(TICKER_INTERVAL_MS));
    expect(currentLine()).toBe('uno');
  });

  it('starts again from the first line when a new list comes in', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<MessageScrollComponent messages={['uno', 'dos']} onTap={() => {}} />);
    await act(() => vi.advanceTimersByTimeAsync(TICKER_INTERVAL_MS));
    expect(currentLine()).toBe('dos');
    // The ticker stands on its second line at this moment. If it kept that position, the new list
    // would open with "cuatro", so finding "tres" proves the restart.
    rerender(<MessageScrollComponent messages={['tres', 'cuatro']} onTap={() => {}} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(currentLine()).toBe('tres');
  });

  // An empty list is the edge case here: no line element may be rendered, yet the button, its
  // image, its accessible name and its tap must all remain.
  it('is one control, also with no lines, which show only the horn', async () => {
    const onTap = vi.fn();
    render(<MessageScrollComponent messages={[]} onTap={onTap} />);
    expect(document.querySelector('.oh-ticker__line')).toBeNull();
    expect(screen.getByRole('button').querySelector('img')).toHaveAttribute(
      'src',
      'asset/images/qcl_homepage_horn.png',
    );
    // Still named for screen readers.
    await userEvent.click(screen.getByRole('button', { name: 'financial_loan_selka_old_home_ticker' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('layout components', () => {
  it('reacts to the "me" icon only, not to the brand name', () => {
    const onTap = vi.fn();
    render(<HomeNavigationComponent onTap={onTap} />);
    // The heading is clicked first, while the spy is still unused, so the single call counted at
    // the end can only come from the account button.
    fireEvent.click(screen.getByRole('heading', { name: 'financial_loan_selka_brand_name' }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'financial_loan_selka_old_home_account' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets the safety text react but not its shield', () => {
    const onTap = vi.fn();
    render(<SafeIndicateComponent onTap={onTap} />);
    // The shield is found by the end of its image path, and its click must not bubble into a
    // handler; only the text is a button.
    fireEvent.click(document.querySelector('img[src$="qcl_homepage_safe.png"]')!);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Finance_evaluation_Professional_us_REPk' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The second case pins empty input: the amount stays empty and the daily rate shrinks to its
  // label with a bare percent sign, with no zero or placeholder filled in.
  it.each([
    ['30,000', '0.05', 'financial_loan_selka_home_credited_loan_card_daily_fee_rate0.05%'],
    ['', '', 'financial_loan_selka_home_credited_loan_card_daily_fee_rate%'],
  ])('shows amount "%s" as received and the daily fee rate', (amount, interest, daily) => {
    const onTap = vi.fn();
    render(<LoanRateInfoComponent amount={amount} interest={interest} onTap={onTap} />);
    expect(screen.getByText('financial_loan_selka_home_uncredit_max_credit_line(MXN$)')).toBeInTheDocument();
    expect(screen.getByTestId('old-home-amount').textContent).toBe(amount);
    expect(screen.getByTestId('old-home-daily-rate').textContent).toBe(daily);
    fireEvent.click(screen.getByRole('button', { name: 'financial_loan_selka_home2_checkmylimit' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'financial_loan_selka_home2_faqwhat', 'qcl_homepage_faq_dollar1'],
    [1, 'financial_loan_selka_home2_faqmat', 'qcl_homepage_faq_dollar2'],
  ] as const)('advantage box %i shows its text and icon and is one control', (index, key, icon) => {
    const onTap = vi.fn();
    render(<PreponderanceInfoWidget index={index} onTap={onTap} />);
    // The accessible name is the box's own text joined to the brand name without a space, which
    // also shows that the images add nothing to it.
    const box = screen.getByRole('button', { name: `${key}financial_loan_selka_brand_name` });
    expect(box.querySelector(`img[src="asset/images/${icon}.png"]`)).not.toBeNull();
    // Clicking the arrow inside the button relies on bubbling; exactly one call shows that the
    // arrow has no second handler of its own.
    fireEvent.click(box.querySelector('img[src$="qcl_homepage_faq_arrow3.png"]')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A negative rate keeps its sign, and zero is printed rather than dropped as a falsy value.
  it.each([
    [12, 'CAT 12%'],
    [-3, 'CAT -3%'],
    [0, 'CAT 0%'],
  ])('the footer shows rate %i as "%s" directly followed by the VAT note', (rate, text) => {
    const onTap = vi.fn();
    render(<HomeFooterComponent rate={rate} onTap={onTap} />);
    const row = screen.getByRole('button');
    // textContent joins the spans without a separator and the arrow drawing adds no text, so rate
    // 12 reads "CAT 12%(VAT excluded)".
    expect(row.textContent).toBe(`${text}(VAT excluded)`);
    expect(kitFontCovers(row.textContent ?? '')).toBe(true);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'Ruvel', 'homepage_comment_Ruvel-nurse', 'financial_loan_selka_home_uncredit_comments1'],
    [1, 'Quelbrin', 'homepage_comment_Quelbrin-automechanic', 'financial_loan_selka_home_uncredit_comments2'],
    [2, 'Vosna', 'homepage_comment_Vosna-teacher', 'financial_loan_selka_home_uncredit_comments3'],
  ] as const)('testimonial %i is %s with a fixed avatar and text', (index, name, avatar, comment) => {
    render(<HomeCommentsCardItemWidget index={index} />);
    const card = screen.getByRole('article');
    expect(within(card).getByText(name)).toBeInTheDocument();
    expect(within(card).getByText(comment)).toBeInTheDocument();
    // The job keys count from one while the index counts from zero: index 0 looks for the key
    // ending in job1.
    expect(
      within(card).getByText(`financial_loan_selka_home_uncredit_comments_job${index + 1}`),
    ).toBeInTheDocument();
    expect(card.querySelector(`img[src="asset/images/${avatar}.png"]`)).not.toBeNull();
  });

  // The placeholder stands twice in the text, so replacing only its first occurrence would fail.
  // The bundle is set before init, and the reset ahead of the next test drops this translation
  // again.
  it('fills the product name into the first testimonial', async () => {
    setRootBundle(
      new MemoryAssetBundle({
        'packages/cash_loan_i18n/assets/parlo/en_US.json': JSON.stringify({
          financial_loan_selka_home_uncredit_comments1: '{product_name} is great. I love {product_name}.',
        }),
      }),
    );
    await I18NHelper.init('en-US', []);
    render(<HomeCommentsCardItemWidget index={0} />);
    expect(screen.getByText('CashLoan is great. I love CashLoan.')).toBeInTheDocument();
  });

  it.each([0, 1, 2])('the indicator marks bar %i of three', (current) => {
    const { container } = render(<QCLCommentIndicator currentIndex={current} />);
    const bars = [...container.querySelectorAll('.oh-indicator__bar')];
    // Comparing the whole array checks the number of bars too: for index 1 it must be false, true,
    // false, so an extra bar or a second mark fails.
    expect(bars.map((bar) => bar.hasAttribute('data-active'))).toEqual([0, 1, 2].map((i) => i === current));
  });
});
