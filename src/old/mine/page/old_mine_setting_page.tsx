import { QOWPage, type QOWPageProps } from '../../../common/index.ts';
import { i18n } from '../../../cash_loan_i18n/index.ts';
import { useI18n } from '../../../i18n_helper/index.ts';
import { WillPopScope, useValueListenable } from '../../../toolkit/index.ts';
import {
  MineSettingSignOutWidget,
  SettingRows,
  SettingsPageScaffold,
  settingServices,
  type MineSettingsClickType,
} from '../../../mine/settings/index.ts';
import { MineSettingsViewModel } from '../vm/mine_settings_view_model.ts';

/** The seven rows in a white block, "more" only when the flag allows it. */
function MineSettingContentWidget(props: {
  onTap: (type: MineSettingsClickType) => void;
  showMore: boolean;
}) {
  return <SettingRows {...props} />;
}

function OldMineSettingView({ viewModel: vm }: QOWPageProps<MineSettingsViewModel>) {
  useI18n();
  const showMore = useValueListenable(vm.showMore);
  return (
    // The page may not be left while a gate step talks to the server.
    <WillPopScope onWillPop={() => Promise.resolve(vm.canPop)}>
      <SettingsPageScaffold title={i18n.financial_fintechapp_personalcenter_setting}>
        <MineSettingContentWidget onTap={vm.onSettingTap} showMore={showMore} />
        <MineSettingSignOutWidget onTap={() => void vm.onSignOutTap()} />
      </SettingsPageScaffold>
    </WillPopScope>
  );
}

/** The older settings page ("/old_mine_settings"), opened by the older personal centre. */
export const OldMineSettingPage = QOWPage({
  name: 'OldMineSettingPage',
  createVM: () => new MineSettingsViewModel(settingServices),
  build: OldMineSettingView,
});
