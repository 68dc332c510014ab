import type { HTMLAttributes } from 'react';

export type SystemOverlayStyle = 'light' | 'dark';

export interface PlaceholderAppBarProps extends HTMLAttributes<HTMLElement> {
  /** The status-bar style the page asks for; the host draws the status bar. */
  systemOverlayStyle?: SystemOverlayStyle;
}

/** An app bar that takes no height: it only carries the page's app-bar settings. */
export function PlaceholderAppBar({ systemOverlayStyle, style, ...rest }: PlaceholderAppBarProps) {
  return (
    <header
      aria-hidden="true"
      data-system-overlay-style={systemOverlayStyle}
      style={{ width: '100%', height: 0, overflow: 'hidden', flex: 'none', ...style }}
      {...rest}
    />
  );
}
