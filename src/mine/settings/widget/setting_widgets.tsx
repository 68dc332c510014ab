import { useEffect, useRef, type CSSProperties } from 'react';
import { QOImage } from '../../../common/index.ts';
import { i18n } from '../../../cash_loan_i18n/index.ts';
import { DialogRoute, navigatorOf, useNavigator, type BuildContext } from '../../../toolkit/index.ts';
import type { LogoutDialogTexts } from '../vm/index.ts';
import './setting_widgets.css';

/** One settings row: the label in bold on the left, the arrow on the right; the whole row takes the tap. */
export function MineSettingContentItemWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-setting-row" onClick={onTap}>
      <span className="mine-setting-row__label">{label}</span>
      {QOImage.webP('mine_icon_arrow', { width: 7, height: 10 })}
    </button>
  );
}

/** The sign-out row: a white rounded box with the centred label. */
export function MineSettingSignOutWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="mine-setting-signout" onClick={onTap}>
      {i18n.financial_personal_setting_signout}
    </button>
  );
}

export const LOGOUT_CONFIRM_STYLE: CSSProperties = { fontWeight: 700, color: '#FF7726', fontSize: 16 };
/** #5B6167 reads at 6.4:1 on white. */
export const LOGOUT_CANCEL_STYLE: CSSProperties = { fontWeight: 400, color: '#5B6167', fontSize: 16 };

function MineLogoutDialogTitleWidget({ title }: { title: string }) {
  return (
    <h2 className="mine-logout__title" id="mine-logout-title">
      {title}
    </h2>
  );
}

function MineLogoutDialogClickItem({
  onTap,
  text,
  style,
  autoFocus = false,
}: {
  onTap: () => void;
  text: string;
  style: CSSProperties;
  autoFocus?: boolean;
}) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (autoFocus) button.current?.focus({ preventScroll: true });
  }, [autoFocus]);
  return (
    <button type="button" ref={button} className="mine-logout__item" style={style} onClick={onTap}>
      {text}
    </button>
  );
}

/** The sign-out confirmation: the title, then confirm (true) and cancel (false). */
export function MineLogoutDialog({
  texts,
  confirmStyle,
  cancelStyle,
}: {
  texts: LogoutDialogTexts;
  confirmStyle: CSSProperties;
  cancelStyle: CSSProperties;
}) {
  const navigator = useNavigator();
  return (
    <div
      className="mine-logout"
      role="document"
      aria-labelledby="mine-logout-title"
      // A tap outside does not close the dialog, but Escape cancels it as the cancel item does.
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.stopPropagation();
        void navigator.maybePop(false);
      }}
    >
      <MineLogoutDialogTitleWidget title={texts.title} />
      <hr className="mine-logout__divider" />
      <MineLogoutDialogClickItem
        onTap={() => void navigator.maybePop(true)}
        text={texts.confirm}
        style={confirmStyle}
      />
      <hr className="mine-logout__divider" />
      <MineLogoutDialogClickItem
        onTap={() => void navigator.maybePop(false)}
        text={texts.cancel}
        style={cancelStyle}
        autoFocus
      />
    </div>
  );
}

/** Shows the confirmation as a modal dialog that a tap outside does not close; true only on confirm. */
export async function confirmSignOut(context: BuildContext, texts: LogoutDialogTexts): Promise<boolean> {
  const result = await navigatorOf(context).push<boolean>(
    new DialogRoute({
      builder: () => (
        <MineLogoutDialog
          texts={texts}
          confirmStyle={LOGOUT_CONFIRM_STYLE}
          cancelStyle={LOGOUT_CANCEL_STYLE}
        />
      ),
      barrierDismissible: false,
      settings: { name: 'mine_logout' },
      title: texts.title,
    }),
  );
  return result === true;
}
