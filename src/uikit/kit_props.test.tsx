/*
 * Holds the kit's components to two shared contracts. Components that take native attributes must
 * pass them, with the caller's class and inline style, to their outermost element, which a table
 * of ready-made elements checks with one test body. The theme must reach the page through a single
 * style element, and the variables it sets must be ones the kit's stylesheets use, which is
 * checked by reading the CSS files from disk.
 */
import { render } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AnimatedUnderLine,
  Color,
  FakeWindowSize,
  RangeSelector,
  SafeImage,
  ScreenAdapter,
  SpinKitFourBounce,
  TAVIButtonV2,
  TaviPopup,
  TaviTextField,
  TaviTextFieldController,
  TaviVerificationTextField,
  TextStyle,
  UIKit,
  kitThemeCss,
  themeCssVariables,
} from './index.ts';

// Screen size and theme are shared state, so both are put back before each test. Otherwise sizes
// and theme variables could depend on which test ran earlier.
beforeEach(() => {
  ScreenAdapter.resetForTest(new FakeWindowSize(360, 780));
  UIKit.resetForTest();
});

/**
 * `className` is expected next to the component's own class, while the `data-` and `aria-`
 * attributes stand for any native attribute passed through untouched.
 */
const caller = {
  className: 'caller-class',
  'data-caller': 'yes',
  'aria-describedby': 'caller-hint',
} as const;
/**
 * Kept apart from `caller` because `TAVIButtonV2` uses `style` for its variant and takes inline
 * CSS as `cssStyle`.
 */
const callerStyle = { marginTop: '7px' };
const progress = new TaviTextFieldController().progressBarStatus;

describe('kit components hand className, style and native attributes to their root', () => {
  it.each<[string, ReactElement]>([
    [
      'TAVIButtonV2 (inline CSS as cssStyle)',
      <TAVIButtonV2
        text="Go"
        status="enabled"
        style="primary"
        onPressed={() => {}}
        cssStyle={callerStyle}
        {...caller}
      />,
    ],
    [
      'TaviTextField',
      <TaviTextField
        controller={new TaviTextFieldController()}
        hintText="Phone"
        onCancelTap={null}
        onChanged={null}
        showCancelButton={false}
        style={callerStyle}
        {...caller}
      />,
    ],
    [
      'TaviVerificationTextField',
      <TaviVerificationTextField
        itemHeight={40}
        itemWidth={30}
        controller={new TaviTextFieldController()}
        length={4}
        onChanged={() => {}}
        textStyle={new TextStyle({ fontSize: 20 })}
        autoFocus={false}
        style={callerStyle}
        {...caller}
      />,
    ],
    ['TaviPopup', <TaviPopup actions={[]} title="Pick one" style={callerStyle} {...caller} />],
    [
      'RangeSelector',
      <RangeSelector onSelect={() => {}} style={callerStyle} {...caller}>
        {['A', 'B']}
      </RangeSelector>,
    ],
    [
      'AnimatedUnderLine',
      <AnimatedUnderLine
        progress={progress}
        duration={100}
        backgroundColor={new Color(0xffdddddd)}
        activeColor={new Color(0xffff6e40)}
        style={callerStyle}
        {...caller}
      />,
    ],
    [
      'SpinKitFourBounce',
      <SpinKitFourBounce itemBuilder={() => null} duration={1400} size={8} style={callerStyle} {...caller} />,
    ],
  ])('%s', (_name, element) => {
    const { container } = render(element);
    // Only the outermost element counts: attributes that land on an inner element fail the test.
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveClass('caller-class');
    expect(root.style.marginTop).toBe('7px');
    expect(root).toHaveAttribute('data-caller', 'yes');
    expect(root).toHaveAttribute('aria-describedby', 'caller-hint');
  });

  it('SafeImage.network puts className and style on the box its picture covers', () => {
    // An empty address gives the empty box on the first render, so the test needs neither a
    // network nor waiting.
    const { container } = render(SafeImage.network('', { className: 'caller-class', style: callerStyle }));
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveClass('caller-class');
    expect(root.style.marginTop).toBe('7px');
  });
});

/** Every custom property the kit's stylesheets read. */
function variablesReadByKitCss(): Set<string> {
  const read = new Set<string>();
  // Relative to the working directory, so the tests must be run from the project root.
  const dir = 'src/uikit';
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.css')) continue;
    // Captures the name right after `var(`, so `var(--a, var(--b))` yields both `--a` and `--b`. A
    // space after the bracket would hide the name from this search.
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/var\((--[\w-]+)/g)) read.add(m[1]!);
  }
  return read;
}

describe('the kit theme root', () => {
  it('is one zero-specificity rule on the root, set once, which no component repeats inline', () => {
    render(<TAVIButtonV2 text="Go" status="enabled" style="primary" onPressed={() => {}} />);
    // A second, different component is rendered so that a theme element added per component would
    // show up as two rules.
    render(<TaviPopup actions={[]} title="Pick one" />);
    const rules = document.querySelectorAll('style#tavi-kit-theme');
    expect(rules).toHaveLength(1);
    expect(rules[0]!.textContent).toBe(kitThemeCss(UIKit.getCurrentThemeData()));
    // `:where()` adds no specificity, so any ordinary rule that sets the same variable wins over
    // the kit's default.
    expect(rules[0]!.textContent).toMatch(/^:where\(:root\)\{--tavi-subject-color:/);
    // The prefix `--tavi-subject` stands for the theme's variables here; one found in an element's
    // `style` would hide the root rule for that subtree.
    const inline = [...document.querySelectorAll<HTMLElement>('[style]')].filter((el) =>
      el.getAttribute('style')!.includes('--tavi-subject'),
    );
    expect(inline).toEqual([]);
  });

  it('sets only variables that the kit stylesheets read', () => {
    const read = variablesReadByKitCss();
    // The check runs one way: a variable that is set but not read fails, while one that is read
    // but not set goes unnoticed.
    const unread = Object.keys(themeCssVariables(UIKit.getCurrentThemeData())).filter(
      (name) => !read.has(name),
    );
    expect(unread).toEqual([]);
  });
});
