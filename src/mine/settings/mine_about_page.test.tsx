/*
 * Mounts the about page on a version promise that the test completes by hand, so the placeholder
 * and the final line can both be checked.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Completer } from '../../toolkit/index.ts';
import { MineAboutPage } from './index.ts';

it.each([
  ['14.2', 'financial_loan_selka_brand_name v14.2'],
  ['', 'financial_loan_selka_brand_name v'],
])('shows "unknown" until the version %j comes, then the brand and the version', async (answer, line) => {
  const version = new Completer<string>();
  render(<MineAboutPage platform={{ getPlatformVersion: () => version.promise }} />);
  expect(screen.getByTestId('about-version').textContent).toBe('financial_loan_selka_brand_name vunknown');
  // An empty answer still replaces the placeholder, so the second case ends in a bare "v".
  await act(async () => version.complete(answer));
  expect(screen.getByTestId('about-version').textContent).toBe(line);
});
