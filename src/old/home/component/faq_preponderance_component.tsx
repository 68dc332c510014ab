/*
 * Renders a fixed row of three steps with arrows between them, and below it two tappable boxes.
 * The step data is built anew on each render and spread into one small widget per step, while the
 * boxes pick their text and icon by index. One tap callback is passed down from the top to both
 * boxes.
 */
import { Fragment } from 'react';
import { QOImage } from '../../../common/index.ts';
import { i18n, oldHomeKeys, tr } from './texts.ts';

export interface FAQPreponderanceComponentProps {
  onTap: () => void;
}

/** The three steps of the loan flow over the two advantage boxes. */
export function FAQPreponderanceComponent({ onTap }: FAQPreponderanceComponentProps) {
  return (
    <div className="oh-faq">
      <FAQTopWidget />
      <FAQBottomWidget onTap={onTap} />
    </div>
  );
}

/**
 * A function rather than a constant, so the labels are looked up at each render and not frozen
 * when the module loads.
 */
const steps = () => [
  {
    number: '5',
    unit: i18n.financial_loan_selka_home2_flow,
    caption: i18n.Finance_evaluation_Submission_of_LfGH,
  },
  {
    number: '2',
    unit: i18n.financial_loan_selka_home2_flowtime,
    caption: i18n.Finance_evaluation_Extreme_review_dWKw,
  },
  {
    number: '1',
    unit: i18n.financial_loan_selka_home2_flowtime2,
    caption: i18n.financial_loan_selka_home2_loanarrive,
  },
];

/**
 * An arrow goes before each step but the first, so three steps get two arrows. The arrows are
 * hidden from screen readers, and the index can serve as key because the steps never change order.
 */
export function FAQTopWidget() {
  return (
    <ol className="oh-steps">
      {steps().map((step, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <li className="oh-steps__arrow" aria-hidden="true">
              {QOImage.png('qcl_homepage_faq_arrow1', { width: 17, height: 14 })}
            </li>
          )}
          <li className="oh-steps__step">
            <StepsInfoWidget {...step} />
          </li>
        </Fragment>
      ))}
    </ol>
  );
}

export interface StepsInfoWidgetProps {
  number: string;
  unit: string;
  caption: string;
}

/**
 * The space before the unit is part of its string, so "5" and its unit stay apart although the two
 * spans touch.
 */
export function StepsInfoWidget({ number, unit, caption }: StepsInfoWidgetProps) {
  return (
    <div className="oh-step">
      <p className="oh-step__time">
        <span className="oh-step__number">{number}</span>
        <span className="oh-step__unit">{` ${unit}`}</span>
      </p>
      <p className="oh-step__caption">{caption}</p>
    </div>
  );
}

/**
 * Both boxes share the callback, which receives no index, so the caller cannot tell which one was
 * tapped.
 */
export function FAQBottomWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className="oh-advantages">
      <PreponderanceInfoWidget index={0} onTap={onTap} />
      <PreponderanceInfoWidget index={1} onTap={onTap} />
    </div>
  );
}

export interface PreponderanceInfoWidgetProps {
  /**
   * The type matters: the text and icon choices test only for 0, so another number would silently
   * show the second box.
   */
  index: 0 | 1;
  onTap: () => void;
}

/** One advantage box; the whole box, its corner arrow included, is one control. */
export function PreponderanceInfoWidget({ index, onTap }: PreponderanceInfoWidgetProps) {
  const lead = index === 0 ? tr(oldHomeKeys.faqWhat) : i18n.financial_loan_selka_home2_faqmat;
  return (
    <button type="button" className="oh-advantage oh-tap" onClick={onTap}>
      <span className="oh-advantage__text">{`${lead}${tr(oldHomeKeys.brandName)}`}</span>
      {QOImage.png('qcl_homepage_faq_arrow3', { width: 16, height: 16, className: 'oh-advantage__arrow' })}
      {QOImage.png(index === 0 ? 'qcl_homepage_faq_dollar1' : 'qcl_homepage_faq_dollar2', {
        width: 44,
        height: 44,
        className: 'oh-advantage__icon',
      })}
    </button>
  );
}
