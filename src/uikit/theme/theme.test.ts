import { beforeEach, describe, expect, it } from 'vitest';
import { FakeWindowSize, ScreenAdapter } from '../screen_adapter/index.ts';
import { DThemeData, UIKit, globalTheme, pirokTheme } from './index.ts';

beforeEach(() => {
  ScreenAdapter.resetForTest(new FakeWindowSize(360, 780));
  UIKit.resetForTest();
});

describe('UIKit', () => {
  it('keeps one global record for the process', () => {
    const theme = UIKit.getCurrentThemeData();
    expect(UIKit.getCurrentThemeData()).toBe(theme);
    expect(theme.appName).toBe('global');
    expect([UIKit.isGlobal, UIKit.isPirok, UIKit.isBrazil, UIKit.isBrazilPay]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('builds the global record with its colours and fitted lengths', () => {
    const theme = globalTheme();
    expect(theme.subjectColor.value).toBe(0xffff6e40);
    expect(theme.highlightTextColor?.value).toBe(0xff333333);
    expect(theme.subjectGradient.colors.map((c) => c.value)).toEqual([0xffff7040, 0xffff8f40]);
    expect(theme.registerPageGradient.colors.map((c) => c.value)).toEqual([0xffff8f40, 0xffff7040]);
    expect(theme.buttonTextStyle.fontSize).toBeCloseTo(19.2);
    expect(theme.popupRadius.toCss()).toBe('20px 20px 0px 0px');
    expect(theme.popupPadding).toBeNull();
    expect(theme.checkIcon).toBe('assets/images/check.svg');
  });
});

describe('DThemeData equality', () => {
  it('compares values, the popup configuration by identity', () => {
    const a = globalTheme();
    expect(a.equals(globalTheme())).toBe(false);
    expect(pirokTheme().equals(pirokTheme())).toBe(false);
    const same = new DThemeData({ ...a, appName: 'other' });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(new DThemeData({ ...a, searchStyle: 'V2' }))).toBe(false);
    expect(a.equals(new DThemeData({ ...a, highlightTextColor: null }))).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });

  it('prints every field in declaration order', () => {
    const text = globalTheme().toString();
    expect(
      text.startsWith('DThemeData{appName: global, subjectColor: Color(0xffff6e40), highlightTextColor: '),
    ).toBe(true);
    expect(text.endsWith(', checkIcon: assets/images/check.svg, searchStyle: V1}')).toBe(true);
  });
});
