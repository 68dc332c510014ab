/*
 * Renders the close button alone against a spied host request and checks how often it asks and
 * what it shows after each answer.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { QOPlatformRequest } from '../common/index.ts';
import type { BuildContext } from '../toolkit/index.ts';
import { CloseButton } from './login_with_banner_page.tsx';

afterEach(() => vi.restoreAllMocks());

/**
 * An empty object will do: the context is read only on a click, and nothing clicks here.
 */
const context = {} as BuildContext;
const shown = () => document.querySelector('.login-banner__close') !== null;

it('asks the host on every build of the stage and follows its latest answer', async () => {
  const answers = [false, true, false];
  const ask = vi
    .spyOn(QOPlatformRequest.instance, 'hideLoginBackBtn')
    .mockImplementation(() => Promise.resolve(answers.shift() ?? false));
  const stage = () => <CloseButton context={context} />;
  const { rerender } = render(stage());
  expect(shown()).toBe(true);
  // Lets the answer and the render it causes settle before the document is read.
  await act(async () => {});
  const seen = [shown()];
  for (let build = 0; build < 2; build++) {
    rerender(stage());
    await act(async () => {});
    seen.push(shown());
  }
  // Showing an answer is no build of the stage: it asks nothing.
  expect(ask).toHaveBeenCalledTimes(3);
  expect(seen).toEqual([true, false, true]);
});
