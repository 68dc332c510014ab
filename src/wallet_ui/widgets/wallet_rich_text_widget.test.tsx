/*
 * Checks rich text drawing at two levels: the spans built from a model, with their text and style,
 * and the widget's DOM, with plain text, links, line clamp and font. The segments decide what is
 * drawn: characters outside every range do not appear, and overlapping ranges repeat theirs. An
 * invalid model takes another path and shows its text in the plain style.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WalletRichTextModel } from './wallet_rich_text.ts';
import { buildRichTextSpans, WalletRichTextWidget } from './wallet_rich_text_widget.tsx';

/**
 * Goes through fromJson, so segments can be written in the server's form, with numeric or textual
 * positions and left-out keys.
 */
const model = (text: string, info: Record<string, unknown>[]) => WalletRichTextModel.fromJson({ text, info });

describe('buildRichTextSpans', () => {
  it.each([
    ['one segment shows only its range', 'Hello world', [{ start: 6, length: 5 }], ['world']],
    [
      'segments in list order, never sorted',
      'abcdef',
      [
        { start: 3, length: 3 },
        { start: 0, length: 2 },
      ],
      ['def', 'ab'],
    ],
    [
      'overlapping ranges repeat their characters',
      'abcdef',
      [
        { start: 0, length: 4 },
        { start: 2, length: 3 },
      ],
      ['abcd', 'cde'],
    ],
    ['a range past the end is cut at the end', 'abc', [{ start: 1, length: 10 }], ['bc']],
    ['a start past the end draws nothing', 'abc', [{ start: 5, length: 2 }], ['']],
    ['start as text behaves like the number', 'Hello world', [{ start: '6', length: '5' }], ['world']],
    ['a real start is an empty span', 'Hello world', [{ start: 6.5, length: 5 }], ['']],
    ['a zero length is an empty span', 'Hello world', [{ start: 6, length: 0 }], ['']],
    [
      'a negative start is an empty span',
      'Hello world',
      [
        { start: -1, length: 2 },
        { start: 0, length: 1 },
      ],
      ['', 'H'],
    ],
  ])('%s', (_name, text, info, texts) => {
    // Comparing the whole list pins the span count too: a segment that cannot be drawn gives an
    // empty span and is not dropped. For the range past the end, start 1 and length 10 on "abc"
    // reach to 11, and the cut leaves "bc".
    expect(buildRichTextSpans(model(text, info)).map((s) => s.text)).toEqual(texts);
  });

  it.each([
    ['bold', { bold: 1 }, 700, undefined],
    ['medium', { medium: 1 }, 500, undefined],
    ['bold wins over medium', { bold: 1, medium: 1 }, 700, undefined],
    ['bold 2 is regular', { bold: 2 }, undefined, undefined],
    ['italic', { italic: 1 }, undefined, 'italic'],
    ['bold italic', { italic: 1, bold: 1, medium: 1 }, 700, 'italic'],
    ['medium italic', { italic: 1, medium: 1 }, 500, 'italic'],
  ])('weight and style: %s', (_name, flags, weight, fontStyle) => {
    const [span] = buildRichTextSpans(model('abc', [{ start: 0, length: 1, ...flags }]));
    // Only a flag of exactly 1 sets a weight. With bold 2 the weight stays undefined, so the
    // regular face is used.
    expect(span?.style?.fontWeight).toBe(weight);
    expect(span?.style?.fontStyle).toBe(fontStyle);
    expect(span?.style?.fontFamily).toBe('TaviSansPro');
  });

  it.each([
    ['missing colour is black', {}, 0xff000000, 14, 'none', undefined],
    ['empty colour is black', { color: '' }, 0xff000000, 14, 'none', undefined],
    [
      'server colour and half font size',
      { color: '#FF6400', font_size: 28 },
      0xffff6400,
      14,
      'none',
      undefined,
    ],
    [
      'through wins over underline, black line',
      { through: 1, underline: 1, color: '#FF6400' },
      0xffff6400,
      14,
      'lineThrough',
      0xff000000,
    ],
    [
      'underline takes the text colour',
      { underline: 1, font_size: 20 },
      0xff000000,
      10,
      'underline',
      undefined,
    ],
  ])('colour, size and decoration: %s', (_name, fields, color, size, decoration, decorationColor) => {
    const [span] = buildRichTextSpans(model('abc', [{ start: 0, length: 1, ...fields }]));
    // The colour is a 32-bit value with alpha in the top byte, so "#FF6400" becomes 0xffff6400,
    // fully opaque.
    expect(span?.style?.color?.value).toBe(color);
    // The server sends twice the displayed size: 28 gives 14 and 20 gives 10. Without a size the
    // result is 14.
    expect(span?.style?.fontSize).toBe(size);
    expect(span?.style?.decoration).toBe(decoration);
    // Undefined for an underline leaves the line in the text's colour. The strike-through has its
    // own black, even over orange text.
    expect(span?.style?.decorationColor?.value).toBe(decorationColor);
  });
});

describe('WalletRichTextWidget', () => {
  it('draws an invalid model as plain text in the plain style', () => {
    const { container } = render(
      <WalletRichTextWidget
        model={model('Plain', [])}
        plainStyle={{ fontWeight: 700, fontSize: 20 }}
        maxLines={1}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveTextContent('Plain');
    expect(root.style.fontWeight).toBe('700');
    expect(root.style.fontSize).toBe('20px');
    // maxLines was 1, yet no clamp is set: the limit does not apply on the plain path.
    expect(root.style.webkitLineClamp).toBe('');
  });

  it('draws an empty text with a valid segment as empty plain text', () => {
    const { container } = render(<WalletRichTextWidget model={model('', [{ start: 0, length: 1 }])} />);
    expect(container.firstElementChild).toHaveTextContent('');
    // The segment is valid by itself, but an empty text makes the model invalid, so no segment
    // span is drawn.
    expect(container.querySelectorAll('span')).toHaveLength(0);
  });

  it('draws only the segment characters with their style', () => {
    const { container } = render(
      <WalletRichTextWidget
        model={model('Hello world', [{ start: 6, length: 5, color: '#FF6400', bold: 1 }])}
      />,
    );
    // The anchors matter: a plain string matches as a substring, and "Hello world" would pass too.
    expect(container.firstElementChild).toHaveTextContent(/^world$/);
    const span = container.querySelector('span') as HTMLElement;
    // The DOM reports colours in rgb form, so FF, 64 and 00 read as 255, 100 and 0.
    expect(span.style.color).toBe('rgb(255, 100, 0)');
    expect(span.style.fontWeight).toBe('700');
    expect(span.style.fontSize).toBe('14px');
  });

  it('hands link targets to the opener on click and Enter; no href anywhere', async () => {
    const onLink = vi.fn();
    const { container } = render(
      <WalletRichTextWidget
        onLink={onLink}
        model={model('Read the terms or not', [
          { start: 0, length: 5 },
          { start: 5, length: 9, link: 'https://terms.test' },
          { start: 14, length: 7, link: '' },
        ])}
      />,
    );
    // The ranges meet without gaps: 0 to 5 is "Read ", 5 to 14 is "the terms", and 14 to 21 is "
    // or not". The last has an empty link, which does not count as one, so a single link is
    // expected.
    const link = screen.getByRole('link', { name: 'the terms' });
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await userEvent.click(link);
    // The key press goes to the focused element, so the link has to be able to take the focus.
    link.focus();
    await userEvent.keyboard('{Enter}');
    // Exactly one call for the click and one for Enter; a key handler that also fired a click
    // would show up as a third.
    expect(onLink.mock.calls).toEqual([['https://terms.test'], ['https://terms.test']]);
    expect(container.querySelector('[href]')).toBeNull();
  });

  it('shows links without an opener as plain text', () => {
    render(<WalletRichTextWidget model={model('abc', [{ start: 0, length: 3, link: 'x' }])} />);
    // With no onLink there is nothing to activate, so the link role is left off and assistive
    // tools are not promised an action.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('clamps to the maximum number of lines', () => {
    const { container } = render(
      <WalletRichTextWidget maxLines={3} model={model('abc', [{ start: 0, length: 3 }])} />,
    );
    // The same prop that the plain path ignores takes effect here because the model is valid.
    expect((container.firstElementChild as HTMLElement).style.webkitLineClamp).toBe('3');
  });
});

describe('WalletRichTextWidget font', () => {
  it('declares the kit font it draws with', () => {
    render(<WalletRichTextWidget model={model('Hi', [{ start: 0, length: 2 }])} />);
    // The declaration is looked up on the document by its id, not in the rendered container.
    // Rendering the widget has to be enough to put it there.
    expect(document.getElementById('tavi-kit-font')?.textContent).toContain('TaviSansPro');
  });
});
