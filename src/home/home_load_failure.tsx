/*
 * Supplies the home's own picture to the shared failure view and passes the retry callback
 * straight through. The component is the default export because `lazy` reads a module's default.
 * The picture is inline and hidden from screen readers, leaving the text to speak.
 */
import { LoadFailure } from '../common/index.ts';

/** The home's failed first load: its picture over the shared title, text and retry. */
export default function HomeLoadFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <LoadFailure
      block="home-page"
      titleKey="financial_loan_selka_home_load_failed_title"
      onRetry={onRetry}
      picture={
        <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true">
          <circle cx="36" cy="36" r="34" fill="#FFF4EC" />
          <path
            d="M22 44c4-6 9-9 14-9s10 3 14 9"
            fill="none"
            stroke="#FF8040"
            strokeWidth="4"
            strokeLinecap="round"
          />
          <circle cx="27" cy="28" r="3.5" fill="#FF8040" />
          <circle cx="45" cy="28" r="3.5" fill="#FF8040" />
        </svg>
      }
    />
  );
}
