import { useEffect } from 'react';
import { SystemUi, ToolkitBinding } from '../toolkit/index.ts';

/** The navigator's initial route "/", below every container's pages: the toolkit's placeholder box. */
export function RootEmptyPage() {
  useEffect(() => {
    // After its first frame: dark icons over a transparent status bar.
    ToolkitBinding.instance.addPostFrameCallback(() => SystemUi.setOverlayStyle(SystemUi.darkTransparent));
  }, []);
  return (
    <svg
      className="root-empty-page"
      aria-hidden="true"
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      viewBox="0 0 400 400"
    >
      <g stroke="#455A64" strokeWidth="2" fill="none" vectorEffect="non-scaling-stroke">
        <rect x="1" y="1" width="398" height="398" vectorEffect="non-scaling-stroke" />
        <line x1="0" y1="0" x2="400" y2="400" vectorEffect="non-scaling-stroke" />
        <line x1="400" y1="0" x2="0" y2="400" vectorEffect="non-scaling-stroke" />
      </g>
    </svg>
  );
}
