import { useEffect, useState, type HTMLAttributes } from 'react';
import { SafeImage, useScreenFit } from '../../uikit/index.ts';
import { loginStore } from '../global/index.ts';
import downUrl from './images/down.svg';
import './widget.css';

export interface CountrySelectorProps extends HTMLAttributes<HTMLSpanElement> {
  /** Show the down arrow (the pages pass the store's `canSwitchCountry`). */
  showDown: boolean;
}

/** Redraws on every publication of the login store, from the store's current values. */
function useLoginStoreState(): typeof loginStore {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const subscription = loginStore.globalState.listen(() => setVersion((v) => v + 1));
    return () => subscription.cancel();
  }, []);
  return loginStore;
}

/** The chip with the current country's flag and calling code; the page handles its taps. */
export function CountrySelector({ showDown, className, ...rest }: CountrySelectorProps) {
  const store = useLoginStoreState();
  const fit = useScreenFit();
  return (
    <span
      className={['tavi-country-selector', className].filter(Boolean).join(' ')}
      style={{ height: fit(60), paddingInline: `${fit(20)}px ${fit(18)}px` }}
      {...rest}
    >
      <span className="tavi-country-selector__flag" style={{ width: fit(48), height: fit(30) }}>
        {SafeImage.network(store.natUrl)}
      </span>
      <span
        className="tavi-country-selector__code"
        dir="ltr"
        style={{ marginInlineStart: fit(14), fontSize: fit(32) }}
      >
        {store.callingCode}
      </span>
      {showDown ? (
        <img
          className="tavi-country-selector__down"
          src={downUrl}
          alt=""
          width={fit(10)}
          height={fit(14)}
          style={{ marginInlineStart: fit(10) }}
        />
      ) : (
        <span style={{ marginInlineStart: fit(10) }} />
      )}
    </span>
  );
}
