import { useEffect, type HTMLAttributes } from 'react';
import { SystemUi } from '../toolkit/index.ts';

export type SystemOverlayStyle = 'light' | 'dark';

export interface PlaceholderAppBarProps extends HTMLAttributes<HTMLElement> {
  /** The status-bar icons the page asks the host for while it is shown. */
  systemOverlayStyle?: SystemOverlayStyle;
}

/** An app bar that takes no height: it only carries the page's app-bar settings. */
export function PlaceholderAppBar({ systemOverlayStyle, style, ...rest }: PlaceholderAppBarProps) {
  useEffect(() => {
    if (systemOverlayStyle) SystemUi.setOverlayStyle(SystemUi[systemOverlayStyle]);
  }, [systemOverlayStyle]);
  return (
    <header
      aria-hidden="true"
      style={{ width: '100%', height: 0, overflow: 'hidden', flex: 'none', ...style }}
      {...rest}
    />
  );
}
