import type { ReactNode } from 'react';
import { QOBackButton } from '../../../common/index.ts';
import { MineSettingsClickType, settingRowLabel } from '../vm/index.ts';
import { MineSettingContentItemWidget } from './setting_widgets.tsx';
import '../settings_pages.css';

/** The settings pages' frame: an app bar with the back button, then the title over the content. */
export function SettingsPageScaffold({
  title,
  children,
  ...rest
}: {
  title: string;
  children?: ReactNode;
  'data-page'?: string;
}) {
  return (
    <div className="mine-settings-page" {...rest}>
      <header className="mine-settings-page__app-bar">
        <QOBackButton />
      </header>
      <main className="mine-settings-page__body">
        <h1 className="mine-settings-page__title">{title}</h1>
        {children}
      </main>
    </div>
  );
}

/** The rows in their order in a white block, "more" only when `showMore` is true. */
export function SettingRows({
  showMore,
  onTap,
}: {
  showMore: boolean;
  onTap: (type: MineSettingsClickType) => void;
}) {
  return (
    <div className="mine-settings-page__rows">
      {Object.values(MineSettingsClickType)
        .filter((type) => type !== MineSettingsClickType.more || showMore)
        .map((type) => (
          <MineSettingContentItemWidget key={type} label={settingRowLabel(type)} onTap={() => onTap(type)} />
        ))}
    </div>
  );
}
