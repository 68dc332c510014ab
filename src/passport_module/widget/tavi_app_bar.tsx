/*
 * Lays out a page header in three slots: leading button, title and actions. The standard back
 * button first runs the caller's callback and then asks `Brisel` to pop the page. Other HTML
 * attributes go to the `header` element, with `className` added to the bar's own class.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { Brisel } from '../../brisel/index.ts';
import { useI18n } from '../../i18n_helper/index.ts';
import { useScreenFit } from '../../uikit/index.ts';
import { i18n } from '../i18n/index.ts';
import backIosUrl from './images/back_ios.svg';
import './widget.css';

export interface TaviAppBarProps extends Omit<HTMLAttributes<HTMLElement>, 'title'> {
  titleText?: string;
  withBackButton?: boolean;
  /** Replaces the standard back button. */
  backButton?: ReactNode;
  /** Runs before the page is popped. */
  onBackButtonPressed?: () => void;
  actions?: ReactNode[];
}

const defaultProps = { titleText: '', withBackButton: true, actions: [] as ReactNode[] };

/** The login pages' flat white bar: back button, centred title, trailing actions. */
export function TaviAppBar(props: TaviAppBarProps) {
  const { titleText, withBackButton, backButton, onBackButtonPressed, actions, className, ...rest } = {
    ...defaultProps,
    ...props,
  };
  useI18n();
  const fit = useScreenFit();
  // The callback's result is ignored, so it cannot hold the page back by returning a value, and
  // the pop is not awaited.
  const back = () => {
    onBackButtonPressed?.();
    void Brisel.maybePop();
  };
  let leading: ReactNode = null;
  // `withBackButton` false hides a custom `backButton` too. A custom button gets no handler from
  // here: it has to do its own popping, and `onBackButtonPressed` does not run for it.
  if (withBackButton) {
    leading = backButton ?? (
      <button
        type="button"
        className="tavi-app-bar__back"
        aria-label={i18n.Plomo_wuzhangai_Hsbr_yUBX}
        onClick={back}
      >
        <img src={backIosUrl} alt="" width={fit(40)} height={fit(40)} />
      </button>
    );
  }
  return (
    <header className={['tavi-app-bar', className].filter(Boolean).join(' ')} {...rest}>
      <div className="tavi-app-bar__leading">{leading}</div>
      <h1 className="tavi-app-bar__title" style={{ fontSize: fit(40) }}>
        {titleText}
      </h1>
      <div className="tavi-app-bar__actions">{actions}</div>
    </header>
  );
}
