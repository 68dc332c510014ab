import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { Brisel } from '../../../brisel/index.ts';
import { systemClock } from '../../../toolkit/index.ts';
import type { FocusNode, TaviTextFieldController } from '../../../uikit/index.ts';
import {
  Color,
  SpaceTextInputFormatter,
  TaviTextField,
  TextStyle,
  useScreenFit,
  type TextInputFormatter,
} from '../../../uikit/index.ts';
import { loginStore } from '../../global/index.ts';
import { i18n } from '../../i18n/index.ts';
import { removeSpace } from '../../util/index.ts';
import { CountrySelector } from '../../widget/index.ts';
import { useLoginStore } from '../use_login_store.ts';
import { DigitsAndBlanksFormatter } from './digits_formatter.ts';
// The page's stylesheet: its layout and chip are also the change of phone's new number page's.
import './phone_input_page.css';

/** The host attribute "phoneInputPageCanBack" (default true): the back button and the automatic focus. */
export function canGoBack(): boolean {
  return Brisel.nativePlatform.getAttr<unknown>('phoneInputPageCanBack', true) !== false;
}

const FOCUS_DELAY_MS = 700;
const READY_DELAY_MS = 1000;

/**
 * The phone pages' opening: the field takes the focus after 700 ms when the host lets the page go
 * back; the answer is true (the back key and the chip work) from 1000 ms on.
 */
export function usePhonePageReady(focusNode: FocusNode, autoFocus: boolean): RefObject<boolean> {
  const ready = useRef(false);
  useEffect(() => {
    const timers = [
      systemClock.after(READY_DELAY_MS, () => {
        ready.current = true;
      }),
    ];
    if (autoFocus) timers.push(systemClock.after(FOCUS_DELAY_MS, () => focusNode.requestFocus()));
    return () => timers.forEach((timer) => timer.cancel());
  }, [focusNode, autoFocus]);
  return ready;
}

export function isRtl(): boolean {
  return typeof document !== 'undefined' && getComputedStyle(document.documentElement).direction === 'rtl';
}

export const digitsOf = (text: string) => removeSpace(text).replace(/\s/g, '').length;

/** The calling-code chip of the store's country; a tap is the caller's to judge. */
export function CountryChip({ onTap }: { onTap: () => void }) {
  const store = useLoginStore();
  return (
    <div className="pp-phone-chip-row">
      <button
        type="button"
        className="pp-phone-chip"
        data-testid="country-chip"
        aria-disabled={!store.canSwitchCountry || undefined}
        onClick={onTap}
      >
        <CountrySelector showDown={store.canSwitchCountry} />
      </button>
    </div>
  );
}

export interface PhoneNumberFieldProps {
  controller: TaviTextFieldController;
  focusNode: FocusNode;
  loading: boolean;
  onTap: () => void;
  /** After the clear button emptied the field; never while loading. */
  onCleared: () => void;
  onChanged: (text: string) => void;
}

/**
 * The number field of the phone pages: digits only, grouped by the store's sample number as typed
 * (left-to-right text only), the underline filling up to the country's shortest number.
 */
export function PhoneNumberField({
  controller,
  focusNode,
  loading,
  onTap,
  onCleared,
  onChanged,
}: PhoneNumberFieldProps) {
  const fit = useScreenFit();
  const store = useLoginStore();
  const rtl = isRtl();
  const formatters = useMemo<TextInputFormatter[]>(
    () => [
      // Letters go before the blanks are placed, so a dropped letter never shifts the groups.
      new DigitsAndBlanksFormatter(),
      ...(rtl ? [] : [new SpaceTextInputFormatter(store.formatWithNumber)]),
    ],
    [rtl, store.formatWithNumber],
  );
  const inputStyle = new TextStyle({ color: new Color(0xff000000), fontSize: fit(60) });
  return (
    <TaviTextField
      controller={controller}
      focusNode={focusNode}
      hintText={store.formatWithNumber}
      label={i18n.Plomo_edition_Enter_your_YIig}
      hintTextDirection={rtl ? 'rtl' : 'ltr'}
      inputTextStyle={inputStyle}
      hintTextStyle={inputStyle.copyWith({ color: new Color(0x64000000) })}
      underlineHeight={1}
      type="phone"
      autoComplete="tel-national"
      enabled={!loading}
      showCancelButton={controller.text !== ''}
      inputFormatters={formatters}
      onTap={onTap}
      onCancelTap={() => {
        if (loading) return;
        controller.clean();
        onCleared();
      }}
      onChanged={(value) => {
        controller.setProgressToStatus(digitsOf(value) / loginStore.minLen);
        onChanged(value);
      }}
    />
  );
}
