import { useEffect, useState } from 'react';
import { QOBackButton, QOWPage, objectIsNotEmpty, type QOWPageProps } from '../../common/index.ts';
import { i18n } from '../../cash_loan_i18n/index.ts';
import { useI18n } from '../../i18n_helper/index.ts';
import { useValueListenable } from '../../toolkit/index.ts';
import {
  MineSettingVM,
  MineSettingsClickType,
  baseSettingServices,
  settingRowLabel,
  type SettingServices,
} from './vm/index.ts';
import { MineSettingContentItemWidget, MineSettingSignOutWidget, confirmSignOut } from './widget/index.ts';
import './settings_pages.css';

export const settingServices: SettingServices = { ...baseSettingServices, confirmSignOut };

const ROWS = Object.values(MineSettingsClickType);

/** The sign-out row for a signed-in user: the token is asked again at every build of the body. */
function SignOutRow({ vm, build }: { vm: MineSettingVM; build: unknown }) {
  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    void vm.getToken().then((answer) => {
      if (live) setToken(answer);
    });
    return () => {
      live = false;
    };
  }, [vm, build]);
  return objectIsNotEmpty(token) ? <MineSettingSignOutWidget onTap={() => void vm.onSignOutTap()} /> : null;
}

function MineSettingView({ viewModel: vm }: QOWPageProps<MineSettingVM>) {
  useI18n();
  const showMore = useValueListenable(vm.showMore);
  const rows = ROWS.filter((type) => type !== MineSettingsClickType.more || showMore === true);
  return (
    <div className="mine-settings-page">
      <header className="mine-settings-page__app-bar">
        <QOBackButton />
      </header>
      <main className="mine-settings-page__body">
        <h1 className="mine-settings-page__title">{i18n.financial_fintechapp_personalcenter_setting}</h1>
        <div className="mine-settings-page__rows">
          {rows.map((type) => (
            <MineSettingContentItemWidget
              key={type}
              label={settingRowLabel(type)}
              onTap={() => vm.onSettingItemTap(type)}
            />
          ))}
        </div>
        <SignOutRow vm={vm} build={showMore} />
      </main>
    </div>
  );
}

/** The settings page ("/mine_settings"). */
export const MineSettingPage = QOWPage({
  name: 'MineSettingPage',
  createVM: () => new MineSettingVM(settingServices),
  build: MineSettingView,
});
