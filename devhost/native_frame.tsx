import { useEffect, useState, type ReactNode } from 'react';
import type { HostPlatform } from '../src/toolkit/channels/index.ts';

/** A native page container as the host draws it; later hosts push more onto the stack. */
export interface NativeContainer {
  id: string;
  title: string;
}

export const CONTAINERS_KEY = 'containers';
export const DEFAULT_CONTAINERS: NativeContainer[] = [{ id: 'cash-loan', title: 'Cash Loan' }];

function useClock(): string {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return now.toTimeString().slice(0, 5);
}

/** The phone: status bar, the top container's title bar and the web view inside it. */
export function NativeFrame({
  platform,
  width,
  height,
  containers,
  children,
}: {
  platform: HostPlatform;
  width: number;
  height: number;
  containers: readonly NativeContainer[];
  children: ReactNode;
}) {
  const clock = useClock();
  const top = containers[containers.length - 1];
  return (
    <div
      className={`dh-phone dh-phone--${platform}`}
      style={{ width: width + 24 }}
      data-testid="native-frame"
    >
      <div className="dh-phone__screen" style={{ width, height }}>
        <div className="dh-phone__status" aria-hidden="true">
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
