/*
 * Draws the three blocks of the older personal centre: the greeting with the masked phone number,
 * the two account tiles and the list of service rows. The components keep no state and open
 * nothing themselves. A tap calls the onTap passed in with an enum value, and the caller decides
 * what follows.
 */
import { i18n } from '../../../cash_loan_i18n/index.ts';
import { QOImage } from '../../../common/index.ts';
import { MineAccountInfoClickType, MineSettingClickType } from '../vm/mine_data_provider.ts';
import './mine_components.css';

// Each word character with three before it and four after it is hidden.
const MASKED = /(?<=\w{3})\w(?=\w{4})/g;

/** The greeting and the masked phone number. */
export function MineUserInfoComponent({ phoneNumber }: { phoneNumber: string }) {
  // displayPhoneNumber is attached to this function further down the module. That works because
  // the lookup happens at render time, after the module has been evaluated. While the number is
  // still "", the paragraph is drawn empty.
  return (
    <div className="old-mine-user">
      <h1 className="old-mine-user__hello">
        {`${i18n.financial_loan_selka_loan_mine_hello},${i18n.Finance_MVP1_friends_lJto}`}
      </h1>
      <p className="old-mine-user__phone" data-testid="old-mine-phone">
        {MineUserInfoComponent.displayPhoneNumber(phoneNumber)}
      </p>
    </div>
  );
}

/** Fewer than 8 characters show nothing; otherwise a ten-digit number keeps its first three and last four. */
MineUserInfoComponent.displayPhoneNumber = (phoneNumber: string): string =>
  phoneNumber.length < 8 ? '' : phoneNumber.replace(MASKED, '*');

function _MineAccountInfoItemWidget({
  picture,
  label,
  onTap,
}: {
  picture: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="old-mine-account__tile" onClick={onTap}>
      {QOImage.webP(picture, { className: 'old-mine-account__picture', fit: 'fill' })}
      <span className="old-mine-account__label">{label}</span>
    </button>
  );
}

/** The two account tiles side by side on a white card. */
export function MineAccountInfoComponent({ onTap }: { onTap: (type: MineAccountInfoClickType) => void }) {
  // Each tile gets its own closure over the enum value, so the tile widget knows nothing about
  // what it stands for.
  return (
    <div className="old-mine-card old-mine-account">
      <_MineAccountInfoItemWidget
        picture="mine_img_loan_history"
        label={i18n.financial_loan_selka_loan_mine_item_loan_history}
        onTap={() => onTap(MineAccountInfoClickType.history)}
      />
      <_MineAccountInfoItemWidget
        picture="mine_img_coupons"
        label={i18n.financial_loan_selka_home_coupon_title}
        onTap={() => onTap(MineAccountInfoClickType.coupons)}
      />
    </div>
  );
}

function MineSettingItemWidget({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="old-mine-row" onClick={onTap}>
      {QOImage.webP(icon, { width: 20, height: 20 })}
      <span className="old-mine-row__label">{label}</span>
      {QOImage.webP('mine_icon_arrow', { width: 7, height: 10 })}
    </button>
  );
}

/** The service rows; the personal-information row only when the server allows it. */
export function MineSettingComponent({
  showModifyUserInfo,
  onTap,
}: {
  /**
   * Puts the personal-information row first. The other four rows do not depend on it, so the list
   * has five rows with the flag and four without.
   */
  showModifyUserInfo: boolean;
  onTap: (type: MineSettingClickType) => void;
}) {
  // The array order is the order on the screen. Two labels are literal texts, so unlike the others
  // they do not go through i18n.
  const rows = [
    ...(showModifyUserInfo
      ? [
          {
            icon: 'mine_icon_info',
            label: i18n.financial_loan_selka_loan_mine_item_persion_info,
            type: MineSettingClickType.info,
          },
        ]
      : []),
    { icon: 'qcl_mine_repayment', label: 'Repayment history', type: MineSettingClickType.repayment },
    { icon: 'qcl_mine_icon_feedback', label: 'Feedback', type: MineSettingClickType.feedback },
    {
      icon: 'mine_icon_help',
      label: i18n.financial_loan_selka_loan_mine_item_help,
      type: MineSettingClickType.help,
    },
    {
      icon: 'mine_icon_set',
      label: i18n.financial_fintechapp_personalcenter_setting,
      type: MineSettingClickType.setting,
    },
  ];
  // The row type serves as the React key, so it must stay unique in the list. With it the other
  // buttons keep their identity when the first row comes or goes.
  return (
    <div className="old-mine-card old-mine-settings" data-testid="old-mine-settings">
      {rows.map((row) => (
        <MineSettingItemWidget
          key={row.type}
          icon={row.icon}
          label={row.label}
          onTap={() => onTap(row.type)}
        />
      ))}
    </div>
  );
}
