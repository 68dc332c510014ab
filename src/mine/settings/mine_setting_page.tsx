/*
 * Builds the settings page from a view model and its services. The view model decides whether the
 * "more" row shows and handles taps, while the sign-out row depends on a token fetched after
 * rendering.
 */
import { useEffect, useState } from 'react';
import { QOWPage, objectIsNotEmpty, type QOWPageProps } from '../../common/index.ts';
import { i18n } from '../../cash_loan_i18n/index.ts';
import { useI18n } from '../../i18n_helper/index.ts';
import { useValueListenable } from '../../toolkit/index.ts';
import { MineSettingVM, baseSettingServices, type SettingServices } from './vm/index.ts';
import {
  MineSettingSignOutWidget,
  SettingRows,
  SettingsPageScaffold,
  confirmSignOut,
} from './widget/index.ts';

/**
 * The base services gain the confirmation dialog here, where the widgets are imported.
 */
export const settingServices: SettingServices = { ...baseSettingServices, confirmSignOut };

/** The sign-out row for a signed-in user: the token is asked again at every build of the body. */
function SignOutRow({ vm, build }: { vm: MineSettingVM; build: unknown }) {
  // Starts empty, so the sign-out row stays hidden until a non-empty token arrives.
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
  // The value can be null. The rows treat that as false, but SignOutRow gets the raw value, so a
  // change from null to false asks for the token again.
  const showMore = useValueListenable(vm.showMore);
  return (
    <SettingsPageScaffold title={i18n.financial_fintechapp_personalcenter_setting}>
      <SettingRows showMore={showMore === true} onTap={vm.onSettingItemTap} />
      <SignOutRow vm={vm} build={showMore} />
    </SettingsPageScaffold>
  );
}

/** The settings page ("/mine_settings"). */
export const MineSettingPage = QOWPage({
  name: 'MineSettingPage',
  createVM: () => new MineSettingVM(settingServices),
  build: MineSettingView,
});
