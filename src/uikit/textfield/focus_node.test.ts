/*
 * Checks when a `FocusNode` hands focus to its input while a hero flight hides the page. The
 * flight is imitated by a data attribute on the page: setting it hides the input as far as the
 * node is concerned, and deleting it is the landing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focus_node.ts';

/** A page waiting hidden in its place while its hero copies fly, with its input and one button. */
function flyingPage() {
  const page = document.createElement('main');
  page.dataset.heroFlying = '';
  const input = document.createElement('input');
  const button = document.createElement('button');
  page.append(input, button);
  document.body.append(page);
  const node = new FocusNode();
  node.attach(input);
  return { page, input, button, node };
}

const land = (page: HTMLElement) => delete page.dataset.heroFlying;
/**
 * Waits one timer turn, by which time microtasks already queued have run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => document.body.replaceChildren());

describe('FocusNode.requestFocus', () => {
  it('focuses an input hidden by a flight once the flight has landed', async () => {
    const { page, input, node } = flyingPage();
    node.requestFocus();
    await settle();
    // In a browser a hidden input takes no focus; here the node must not have tried.
    expect(document.activeElement).not.toBe(input);
    land(page);
    await settle();
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus).toBe(true);
  });

  // Both cases act between the request and the landing. Moving the focus makes the active element
  // differ from the one noted at the request; attaching another input cancels the pending request.
  it.each([
    ['the focus moved meanwhile', ({ button }: ReturnType<typeof flyingPage>) => button.focus()],
    [
      'the input was detached',
      ({ node }: ReturnType<typeof flyingPage>) => node.attach(document.createElement('input')),
    ],
  ])('takes no focus at the landing when %s', async (_, meanwhile) => {
    const parts = flyingPage();
    parts.node.requestFocus();
    meanwhile(parts);
    land(parts.page);
    await settle();
    expect(document.activeElement).not.toBe(parts.input);
  });

  it('focuses at once when no flight hides the input', () => {
    const { page, input, node } = flyingPage();
    // The page lands before the request, and nothing is awaited after it, so the focus has to
    // arrive synchronously.
    land(page);
    node.requestFocus();
    expect(document.activeElement).toBe(input);
  });
});
