/*
 * Builds the error and success icons as two React elements, created once when the module loads and
 * shared by whatever shows them.
 */
import type { ReactElement } from 'react';
import './kit_toast.css';

/**
 * The coloured circle comes first because later svg shapes paint over earlier ones, so the white
 * mark must follow it. The icon is hidden from assistive technology, so text beside it has to
 * carry the meaning.
 */
function ToastIcon({ color, glyph }: { color: string; glyph: 'error' | 'success' }) {
  return (
    <span className="tavi-toast-icon" aria-hidden="true">
      <span className="tavi-toast-icon__disc" />
      <svg className="tavi-toast-icon__glyph" width="30" height="30" viewBox="0 0 30 30" focusable="false">
        <circle cx="15" cy="15" r="12.5" fill={color} />
        {glyph === 'error' ? (
          <>
            <rect x="13.75" y="8.2" width="2.5" height="9" rx="1.25" fill="#fff" />
            <circle cx="15" cy="20.9" r="1.5" fill="#fff" />
          </>
        ) : (
          <path
            d="M9.6 15.4l3.7 3.7 7.2-7.6"
            fill="none"
            stroke="#fff"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </svg>
    </span>
  );
}

/** The kit toast's failure mark. */
export const errorIcon: ReactElement = <ToastIcon color="#FF4060" glyph="error" />;
/** The kit toast's good-news mark. */
export const successIcon: ReactElement = <ToastIcon color="#00CCAA" glyph="success" />;
