/*
 * Exercises the small shared widgets in a simulated DOM, with the host and the platform replaced
 * by controllable doubles. Image tests stub the decoder and the pixel ratio; back-button tests
 * mount a real `Navigator` and read its route list; status-bar tests connect a messenger pair and
 * record what the host is asked. The navigator key and the default messenger are shared module
 * state, so a test sets them before it renders.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMessengerPair,
  createNavigatorKey,
  manualFrameScheduler,
  ToolkitBinding,
  Navigator,
  NavigatorState,
  setDefaultMessenger,
  systemChannel,
  type ChannelValue,
} from '../toolkit/index.ts';
import { globalNavigatorKey } from './global_navigator_key.ts';
import { PlaceholderAppBar } from './placeholder_app_bar.tsx';
import { RootEmptyPage } from './root_empty_page.tsx';
import { QOBackButton } from './qo_back_button.tsx';
import { QOImage, qoImageDecodeSize } from './qo_image.tsx';

// The key outlives a test. A navigator left attached would give the next image a decode size from
// its first render, which the test of the missing size relies on not happening.
afterEach(() => globalNavigatorKey.attach(null));

describe('QOImage', () => {
  it.each([
    [20.7, undefined, 2.75, { width: 40, height: undefined }],
    [20, 17, 3, { width: 60, height: 51 }],
    [undefined, 10.9, 1.5, { width: undefined, height: 10 }],
    [Infinity, Number.NaN, 2, { width: undefined, height: undefined }],
  ])('decode size of %s x %s at ratio %s', (w, h, ratio, expected) => {
    // Both the logical size and the ratio lose their fraction before they are multiplied: 20.7 at
    // 2.75 gives 20 * 2 = 40, and 10.9 at 1.5 gives 10 * 1 = 10. A missing or non-finite side
    // stays undefined.
    expect(qoImageDecodeSize(w, h, ratio)).toEqual(expected);
  });

  it('names the assets under asset/images/', () => {
    expect(QOImage.assetWebP('nav_icon_arrow').assetName).toBe('asset/images/nav_icon_arrow.webp');
    expect(QOImage.assetPNG().assetName).toBe('asset/images/qcl_homepage_top_bg.png');
  });

  it.each([
    ['webP', QOImage.webP, 'asset/images/x.webp'],
    ['png', QOImage.png, 'asset/images/x.png'],
  ])('%s sets a decode size only once the application navigator exists', (_n, view, src) => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.75);
    const { rerender } = render(view('x', { width: 20.7, height: 10, fit: 'cover' }));
    const img = screen.getByRole('presentation');
    expect(img).toHaveAttribute('src', src);
    expect(img).toHaveAttribute('width', '20.7');
    expect(img.style.objectFit).toBe('cover');
    expect(img).not.toHaveAttribute('data-decode-width');
    // Attaching between the two renders makes the navigator the cause of the change: the same
    // `img` element gains 20 * 2 = 40 by 10 * 2 = 20.
    globalNavigatorKey.attach(new NavigatorState());
    rerender(view('x', { width: 20.7, height: 10 }));
    expect(img).toHaveAttribute('data-decode-width', '40');
    expect(img).toHaveAttribute('data-decode-height', '20');
  });
});

describe('QOImage decoding at its decode size', () => {
  // Puts doubles in place of the browser's fetch, bitmap and canvas calls, and must run before the
  // image is rendered. The returned mock records the resize options it was given.
  function stubDecoder({ fetchFails }: { fetchFails: boolean }) {
    const bitmap = vi.fn(async (_blob: Blob, options: ImageBitmapOptions) => ({
      width: options.resizeWidth ?? 0,
      height: options.resizeHeight ?? 0,
    }));
    vi.stubGlobal('createImageBitmap', bitmap);
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext = () => ({ transferFromImageBitmap: () => {} });
        convertToBlob = async () => new Blob([`${this.width}x${this.height}`]);
      },
    );
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // Rejects the way a real `fetch` does on a network failure, which sends the image down its
        // fallback path.
        if (fetchFails) throw new TypeError('offline');
        return new Response(new Blob(['bytes']));
      }),
    );
    URL.createObjectURL = vi.fn(() => 'blob:at-size');
    return bitmap;
  }

  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a picture of the decode size', 'y', false, 'blob:at-size'],
    ['the whole asset when that fails', 'z', true, 'asset/images/z.png'],
  ])('shows %s', async (_what, name, fetchFails, src) => {
    const bitmap = stubDecoder({ fetchFails });
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.75);
    // Without an attached navigator there is no decode size, and so nothing to resize to.
    globalNavigatorKey.attach(new NavigatorState());
    render(QOImage.png(name, { width: 20.7, height: 10 }));
    const img = screen.getByRole('presentation');
    // Nothing is drawn meanwhile: the whole asset would be decoded at its own size.
    expect(img.getAttribute('src')).toMatch(/^data:image\/gif/);
    await waitFor(() => expect(img).toHaveAttribute('src', src));
    // With a failed fetch there are no bytes to decode, so the bitmap call is checked just for the
    // successful row.
    if (!fetchFails)
      expect(bitmap).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ resizeWidth: 40, resizeHeight: 20 }),
      );
  });
});

describe('QOBackButton', () => {
  function mount(routes: Record<string, () => ReactNode>) {
    const key = createNavigatorKey();
    render(<Navigator navigatorKey={key} routes={routes} />);
    // The key has a state once the `Navigator` is mounted, hence the read after `render`.
    return key.currentState!;
  }

  it('pops the current route of its navigator', async () => {
    const nav = mount({ '/': () => <p>root</p>, '/next': () => <QOBackButton /> });
    // `void` drops the promise of `pushNamed`, so `act` gets a synchronous callback and flushes
    // the new route before returning.
    act(() => void nav.pushNamed('/next'));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('does nothing on the first route', async () => {
    const nav = mount({ '/': () => <QOBackButton /> });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('calls onTap in place of the pop', async () => {
    const onTap = vi.fn();
    const nav = mount({ '/': () => <p>root</p>, '/next': () => <QOBackButton onTap={onTap} /> });
    act(() => void nav.pushNamed('/next'));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both routes are still there: the callback replaced the pop instead of running beside it.
    expect(nav.routes).toHaveLength(2);
  });

  it('shows the arrow 20 by 17 after a 14 wide gap', () => {
    render(<QOBackButton onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    const [gap, arrow] = [...button.children] as HTMLElement[];
    expect(gap?.style.width).toBe('14px');
    expect(arrow).toHaveAttribute('src', 'asset/images/nav_icon_arrow.webp');
    expect(arrow).toHaveAttribute('width', '20');
    expect(arrow).toHaveAttribute('height', '17');
  });
});

describe('RootEmptyPage', () => {
  it('asks the host for dark icons over a transparent bar after its first frame', async () => {
    vi.useFakeTimers();
    const pair = createMessengerPair();
    setDefaultMessenger(pair.module);
    const asked: ChannelValue[] = [];
    // The comma expression records the arguments and then answers the call with null.
    pair.host.setCallHandler(systemChannel.name, (_method, args) => (asked.push(args), null));
    const frames = manualFrameScheduler();
    // Frames now come when the test calls `frames.frame`. The scheduler has to be in place before
    // the page renders and asks for its first frame.
    ToolkitBinding.resetForTest(frames.scheduler);
    render(<RootEmptyPage />);
    await vi.runAllTimersAsync();
    // All pending timers have run and the host has heard nothing, which shows that the request
    // waits for a frame and not for a timer.
    expect(asked).toEqual([]);
    frames.frame(16);
    await vi.runAllTimersAsync();
    expect(asked).toEqual([{ statusBarIcons: 'dark', statusBarColor: 0 }]);
    vi.useRealTimers();
  });
});

describe('PlaceholderAppBar', () => {
  it('takes no height and asks the host for its status-bar icons when shown', async () => {
    const pair = createMessengerPair();
    setDefaultMessenger(pair.module);
    const asked: ChannelValue[] = [];
    pair.host.setCallHandler(systemChannel.name, (_method, args) => (asked.push(args), null));
    const { container } = render(<PlaceholderAppBar systemOverlayStyle="light" />);
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.style.height).toBe('0px');
    // The request travels asynchronously, so the pair has to become idle before `asked` is read.
    await pair.idle();
    // The colour is null here, while `RootEmptyPage` sends 0 for a transparent bar.
    expect(asked).toEqual([{ statusBarIcons: 'light', statusBarColor: null }]);
  });
});
