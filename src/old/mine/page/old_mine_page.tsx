/*
 * Lays out the older personal centre and passes its taps to the view model, which also owns the
 * provider with the two flags. The service card stays blank until that provider leaves its loading
 * state. The phone number is fetched separately from the host, so the greeting and the tiles do
 * not wait for the flags.
 */
import { useEffect, useState } from 'react';
import {
  PlaceholderAppBar,
  QOBackButton,
  QOImage,
  QOWPage,
  type QOWPageProps,
} from '../../../common/index.ts';
import { useI18n } from '../../../i18n_helper/index.ts';
import { ChangeNotifierProvider, Consumer } from '../../../toolkit/index.ts';
import { MineAccountInfoComponent, MineSettingComponent, MineUserInfoComponent } from '../component/index.ts';
import {
  MinePageViewModel,
  MineShowDelAccountOrModifyInfoDataProvider,
  type OldMineServices,
} from '../vm/index.ts';
import './old_mine_page.css';

/** The host's phone number, asked again at every build ("" until the answer comes). */
function UserInfo({ user }: { user: OldMineServices['user'] }) {
  const [phone, setPhone] = useState('');
  // Without a dependency list this runs after each committed render, so a stored answer leads to
  // one more question. The chain ends because setting the same string again changes no state: ""
  // becomes the number, the number is asked again, and nothing changes.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it before the next run and on unmount,
    // so a late answer from an earlier run is dropped.
    let live = true;
    void user.getPhoneNumber().then((answer) => {
      if (live) setPhone(answer);
    });
    return () => {
      live = false;
    };
  });
  return <MineUserInfoComponent phoneNumber={phone} />;
}

function OldMineView({ viewModel: vm }: QOWPageProps<MinePageViewModel>) {
  useI18n();
  return (
    <ChangeNotifierProvider type={MineShowDelAccountOrModifyInfoDataProvider} value={vm.dataProvider}>
      <div className="old-mine-page">
        <PlaceholderAppBar systemOverlayStyle="dark" />
        <div className="old-mine-page__bar">
          <QOBackButton onTap={() => vm.onBackTap()} />
        </div>
        <main className="old-mine-page__body">
          {QOImage.webP('mine_img_bg', { className: 'old-mine-page__bg', alt: '' })}
          <div className="old-mine-page__column">
            <UserInfo user={vm.user} />
            <MineAccountInfoComponent onTap={(type) => vm.onAccountInfoComponentTap(type)} />
            <Consumer type={MineShowDelAccountOrModifyInfoDataProvider}>
              {(provider) =>
                provider.loading ? (
                  <div
                    className="old-mine-card old-mine-settings--loading"
                    aria-busy="true"
                    data-testid="old-mine-settings-loading"
                  />
                ) : (
                  <MineSettingComponent
                    showModifyUserInfo={provider.showModifyUserInfo}
                    onTap={(type) => vm.onSettingComponentTap(type, provider.showDelAccount)}
                  />
                )
              }
            </Consumer>
          </div>
        </main>
      </div>
    </ChangeNotifierProvider>
  );
}

/** The older personal centre ("/old_mine"): reached only as a container's first route or by a link. */
export const OldMinePage = QOWPage({
  name: 'OldMinePage',
  createVM: () => new MinePageViewModel(),
  build: OldMineView,
});
