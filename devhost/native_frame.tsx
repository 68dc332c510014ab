/*
 * Draws a mock phone around its children: a status bar with a clock, the title of the last
 * container in the list, and the web view area. What it shows comes in through props, except the
 * time, which a hook keeps in its own state. The requested status-bar style is used twice, as CSS
 * colours and as a readable tooltip, and both uses accept null. The exported keys and default
 * stack are not read by the component; its caller passes the containers in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { SystemUiOverlayStyle } from '../src/toolkit/binding/channel_definitions.ts';
import type { HostPlatform } from '../src/toolkit/channels/index.ts';

/** A native page container as the host draws it; later hosts push more onto the stack. */
export interface NativeContainer {
  /**
   * Doubles as the React list key when the stack is drawn, so it has to be unique within one
   * stack.
   */
  id: string;
  title: string;
}

export const CONTAINERS_KEY = 'containers';
/** The status-bar look the module last asked for; null: the host's own. */
export const STATUS_BAR_KEY = 'statusBar';
export const DEFAULT_CONTAINERS: NativeContainer[] = [{ id: 'cash-loan', title: 'Cash Loan' }];

function useClock(): string {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Two ticks a minute keep the displayed HH:MM at most about half a minute behind the real
    // time.
    const timer = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return now.toTimeString().slice(0, 5);
}

/** ARGB as CSS; a transparent bar shows the hatching behind it. */
function statusBarBackground(color: number | null, lightIcons: boolean): string | undefined {
  // No colour requested: light icons still need a dark bar to be readable, otherwise undefined
  // leaves the background to the stylesheet.
  if (color === null) return lightIcons ? '#37474f' : undefined;
  // The unsigned shift reads the top byte even of a negative 32-bit number. 0x80112233 gives 128 /
  // 255, about 0.5, with the channels 17, 34 and 51 below.
  const alpha = ((color >>> 24) & 0xff) / 255;
  if (alpha === 0) {
    const [a, b] = lightIcons ? ['#37474f', '#455a64'] : ['#ffffff', '#eef0f3'];
    return `repeating-linear-gradient(45deg, ${a} 0 4px, ${b} 4px 8px)`;
  }
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}

function describeStatusBar(style: SystemUiOverlayStyle | null): string {
  if (!style) return 'host default';
  const icons = style.statusBarIcons ? `${style.statusBarIcons} icons` : 'icons unchanged';
  // `>>> 0` turns a signed value into its unsigned form before printing, so -1 reads #ffffffff,
  // and padding keeps the alpha digits of 0 as #00000000.
  const color =
    style.statusBarColor === null
      ? 'colour unchanged'
      : `colour #${(style.statusBarColor >>> 0).toString(16).padStart(8, '0')}`;
  return `${icons}, ${color}`;
}

/** The phone: status bar, the top container's title bar and the web view inside it. */
export function NativeFrame({
  platform,
  width,
  height,
  containers,
  statusBar = null,
  children,
}: {
  platform: HostPlatform;
  width: number;
  height: number;
  containers: readonly NativeContainer[];
  /** The look the module asked for. */
  statusBar?: SystemUiOverlayStyle | null;
  children: ReactNode;
}) {
  const clock = useClock();
  // The last entry is the visible container. An empty list gives undefined here, which the title
  // bar shows as an empty title.
  const top = containers[containers.length - 1];
  return (
    <div
      className={`dh-phone dh-phone--${platform}`}
      style={{ width: width + 24 }}
      data-testid="native-frame"
    >
      <div className="dh-phone__screen" style={{ width, height }}>
        <div
          className="dh-phone__status"
          aria-hidden="true"
          data-testid="status-bar"
          data-icons={statusBar?.statusBarIcons ?? 'default'}
          title={`Status bar: ${describeStatusBar(statusBar)}`}
          style={{
            color: statusBar?.statusBarIcons === 'light' ? '#ffffff' : undefined,
            background: statusBarBackground(
              statusBar?.statusBarColor ?? null,
              statusBar?.statusBarIcons === 'light',
            ),
          }}
        >
          <span>{clock}</span>
          <span>{platform === 'ios' ? '●●●● ▮' : '▾ ▴ ▮ 100%'}</span>
        </div>
        <div className="dh-phone__titlebar">
          <span className="dh-phone__title" data-testid="container-title">
            {top?.title ?? ''}
          </span>
          {containers.length > 1 && (
            <ol className="dh-phone__stack" aria-label="Container stack">
              {containers.map((c) => (
                <li key={c.id}>{c.id}</li>
              ))}
            </ol>
          )}
        </div>
        <div className="dh-phone__webview">{children}</div>
      </div>
    </div>
  );
}
