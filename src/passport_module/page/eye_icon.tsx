import { UIKit } from '../../uikit/index.ts';

/**
 * The password visibility icon: an open eye while the password shows, a struck-through one while it
 * is hidden (the pirok theme draws the hidden eye with lashes). Drawn here, 40 by 40.
 */
export function EyeIcon({ hidden }: { hidden: boolean }) {
  const pirok = UIKit.isPirok;
  return (
    <svg
      width={40}
      height={40}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="rgba(0,0,0,0.87)"
      strokeWidth={1.6}
      strokeLinecap="round"
    >
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
      {hidden ? (
        <>
          <path d="M4 20L20 4" />
          {pirok ? <path d="M6 17l-1.5 2M12 18.5V21M18 17l1.5 2" /> : null}
        </>
      ) : (
        <circle cx={12} cy={12} r={3} />
      )}
    </svg>
  );
}
