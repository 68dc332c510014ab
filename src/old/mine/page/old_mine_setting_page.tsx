import { QOBackButton, QOWPage, type QOWPageProps } from '../../../common/index.ts';
import { i18n } from '../../../cash_loan_i18n/index.ts';
import { useI18n } from '../../../i18n_helper/index.ts';
import { WillPopScope, useValueListenable } from '../../../toolkit/index.ts';
import {
  MineSettingContentItemWidget,
  MineSettingSignOutWidget,
  MineSettingsClickType,
  settingRowLabel,
  settingServices,
} from '../../../mine/settings/index.ts';
import { MineSettingsViewModel } from '../vm/mine_settings_view_model.ts';
import './old_mine_setting_page.css';

/** The seven rows in a white block, "more" only when the flag allows it. */
function MineSettingContentWidget({
  onTap,
  showMore,
}: {
  onTap: (type: MineSettingsClickType) => void;
  showMore: boolean;
}) {
  return (
    <div className="old-mine-settings__rows">
      {Object.values(MineSettingsClickType)
        .filter((type) => type !== MineSettingsClickType.more || showMore)
        .map((type) => (
          <MineSettingContentItemWidget key={type} label={settingRowLabel(type)} onTap={() => onTap(type)} />
        ))}
    </div>
  );
}

function OldMineSettingView({ viewModel: vm }: QOWPageProps<MineSettingsViewModel>) {
  useI18n();
  const showMore = useValueListenable(vm.showMore);
  return (
    // The page may not be left while a gate step talks to the server.
    <WillPopScope onWillPop={() => Promise.resolve(vm.canPop)}>
      <div className="old-mine-settings">
        <header className="old-mine-settings__app-bar">
          <QOBackButton />
        </header>
        <main className="old-mine-settings__body">
          <h1 className="old-mine-settings__title">{i18n.financial_fintechapp_personalcenter_setting}</h1>
          <MineSettingContentWidget onTap={vm.onSettingTap} showMore={showMore} />
          <MineSettingSignOutWidget onTap={() => void vm.onSignOutTap()} />
        </main>
      </div>
    </WillPopScope>
  );
}

/** The older settings page ("/old_mine_settings"), opened by the older personal centre. */
export const OldMineSettingPage = QOWPage({
  name: 'OldMineSettingPage',
  createVM: () => new MineSettingsViewModel(settingServices),
  build: OldMineSettingView,
});
