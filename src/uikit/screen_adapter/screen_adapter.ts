import { ChangeNotifier, ToolkitBinding } from '../../toolkit/index.ts';

/** Where the adapter reads the window's logical size; swapped in tests. */
export interface WindowSizeSource {
  read(): { width: number; height: number };
  /** Calls `onChange` when the size may have changed; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

export const browserWindowSize: WindowSizeSource = {
  read: () =>
    typeof window === 'undefined'
      ? { width: 0, height: 0 }
      : { width: window.innerWidth, height: window.innerHeight },
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
    };
  },
};

const FALLBACK_WIDTH = 375;
const FALLBACK_HEIGHT = 667;
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1333;
/** Nine sixteenths, not 750/1333: screens wider than this are sized by their height. */
const WIDE_RATIO = 0.5625;

let source: WindowSizeSource = browserWindowSize;
let width = 0;
let height = 0;
let onFallback = false;
let unsubscribe: (() => void) | null = null;
const changes = new ChangeNotifier();

function ensureRead(): void {
  if (width !== 0 && height !== 0) return;
  const size = source.read();
  if (width === 0) width = size.width > 0 ? size.width : FALLBACK_WIDTH;
  if (height === 0) height = size.height > 0 ? size.height : FALLBACK_HEIGHT;
  onFallback = !(size.width > 0 && size.height > 0);
  unsubscribe ??= source.subscribe(refresh);
}

/**
 * Follows rotations and window resizes, but not a change of the height alone: in a web view that
 * resizes for the soft keyboard the height shrinks while typing, and every fitted length would
 * jump with it. The 375 x 667 stand-in used before the first layout is replaced by the first real
 * size.
 */
function refresh(): void {
  const size = source.read();
  if (!(size.width > 0 && size.height > 0)) return;
  if (!onFallback && size.width === width) return;
  if (size.width === width && size.height === height) return;
  width = size.width;
  height = size.height;
  onFallback = false;
  changes.notifyListeners();
}

/** Logical screen size as the login kit sees it, and the design-canvas factor. */
export const ScreenAdapter = {
  get screenWidth(): number {
    ensureRead();
    return width;
  },
  get screenHeight(): number {
    ensureRead();
    return height;
  },
  get screenRatio(): number {
    return ScreenAdapter.screenWidth / ScreenAdapter.screenHeight;
  },
  /** The factor `fit` applies: 750 x 1333 design units onto the screen. */
  get getDesignRadio(): number {
    const w = ScreenAdapter.screenWidth;
    const h = ScreenAdapter.screenHeight;
    return w / h > WIDE_RATIO ? h / DESIGN_HEIGHT : w / DESIGN_WIDTH;
  },
  /** Notifies after the cached size followed a window change. */
  changes: changes as Pick<ChangeNotifier, 'addListener' | 'removeListener'>,
  /** For tests: forget the cached size and read from `next`. */
  resetForTest(next: WindowSizeSource = browserWindowSize): void {
    unsubscribe?.();
    unsubscribe = null;
    source = next;
    width = 0;
    height = 0;
    onFallback = false;
  },
};

export const ScreenFitHelper = {
  /** `n` design units in logical pixels; not rounded. */
  fit(n: number): number {
    ToolkitBinding.ensureInitialized();
    return n * ScreenAdapter.getDesignRadio;
  },
};
