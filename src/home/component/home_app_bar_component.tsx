/*
 * Draws the home page header from the texts in `HomeAppBarWidgetController`, which `useWatch`
 * supplies and follows. Taps go out through the three callbacks; the jump URLs in the same value
 * are not read here, so the parent decides where a tap leads. An icon without a URL and an empty
 * safety line are left out, while the greeting keeps its place.
 */
import { I18NHelper, useI18n } from '../../i18n_helper/index.ts';
import { TaviImage } from '../../tavi_image/index.ts';
import { useWatch } from '../../toolkit/index.ts';
import { HomeAppBarWidgetController } from './home_app_bar_controller.ts';
import './home_components.css';

/** The app bar's own height; the status bar's inset comes on top of it. */
export const HOME_APP_BAR_HEIGHT = 98;

export interface HomeAppBarWidgetProps {
  onFAQTap: () => void;
  onUserCenterTap: () => void;
  onSafeCenterTap: () => void;
}

/** Greeting, the questions and personal-centre icons, and the safety line, from the provided controller. */
export function HomeAppBarWidget({ onFAQTap, onUserCenterTap, onSafeCenterTap }: HomeAppBarWidgetProps) {
  // The result is unused. The labels below come from `I18NHelper.translate`, a plain call that
  // cannot make this component render again by itself.
  useI18n();
  const { value } = useWatch(HomeAppBarWidgetController);
  // The label is also the React key of its button, so the two translations must differ. With just
  // the questions URL set, one button remains.
  const icons = [
    {
      url: value.faqIconURL,
      onTap: onFAQTap,
      label: I18NHelper.translate('financial_loan_selka_home_faq_label'),
    },
    {
      url: value.personCenterIconURL,
      onTap: onUserCenterTap,
      label: I18NHelper.translate('financial_loan_selka_home_person_center_label'),
    },
  ].filter((icon) => icon.url !== '');
  // CSS adds the inset to the fixed height: an inset of 24px makes the header 122px tall.
  return (
    <header
      className="home-app-bar"
      style={{ height: `calc(${HOME_APP_BAR_HEIGHT}px + var(--home-inset-top))` }}
    >
      <div className="home-app-bar__row">
        {/* An empty greeting keeps its place in the row but is no heading. */}
        {value.greeting !== '' ? (
          <h1 className="home-app-bar__greeting">{value.greeting}</h1>
        ) : (
          <div className="home-app-bar__greeting" />
        )}
        <div className="home-app-bar__icons">
          {icons.map((icon) => (
            <button
              key={icon.label}
              type="button"
              className="home-app-bar__icon"
              aria-label={icon.label}
              onClick={icon.onTap}
            >
              <TaviImage url={icon.url} width={32} height={32} scale={2} />
            </button>
          ))}
        </div>
      </div>
      {value.safeCenterText !== '' ? (
        <button type="button" className="home-app-bar__safe" onClick={onSafeCenterTap}>
          <img src="asset/images/login_home_safe_center_left_icon.png" width={16} height={16} alt="" />
          <span className="home-app-bar__safe-text">{value.safeCenterText}</span>
          <img src="asset/images/login_home_safe_center_right_icon.png" width={12} height={12} alt="" />
        </button>
      ) : null}
    </header>
  );
}
