/*
 * Draws the personal centre from a view model's notifiers and sends taps back to it. The body
 * listens to the model: with content it shows the header, tiles and rows inside a pull-to-refresh,
 * otherwise it hands over to a failure line that can ask for a new load. Rows with options need a
 * drawer, which the page supplies to the view model as one of its services, so the view model gets
 * back an index without handling any widgets.
 */
import { LoadFailure, QOBackButton, QOWPage, type QOWPageProps } from '../../common/index.ts';
import { useI18n } from '../../i18n_helper/index.ts';
import { PullToRefresh } from '../../common/refresh/index.ts';
import { navigatorOf, useValueListenable, type BuildContext } from '../../toolkit/index.ts';
import { showWalletDrawerDialog } from '../../wallet_ui/index.ts';
import type { MineModel, MineServiceChooser } from './model/index.ts';
import { MineVM, baseMineServices, type MineServices } from './vm/index.ts';
import {
  MineBizEnterWidget,
  MineChooseServiceDialog,
  MineInfoWidget,
  MineSettingsWidget,
} from './widget/mine_widgets.tsx';
import './mine_page.css';

/** A row's options in the wallet drawer; a tap outside does not close it, the close button does. */
function chooseService(context: BuildContext, chooser: MineServiceChooser): Promise<number | null> {
  // A tap pops the drawer's route with the option's index, which becomes the promise's value. The
  // first option gives 0, so a caller must compare with null and not test for truthiness.
  return showWalletDrawerDialog(context, {
    titleRichModel: chooser.titleElement ?? undefined,
    barrierDismissible: false,
    extBottomWidgetBuilder: (ctx) => (
      <MineChooseServiceDialog chooser={chooser} onTap={(index) => navigatorOf(ctx).pop(index)} />
    ),
  });
}

/**
 * The drawer function comes after the spread, so it wins over an entry of the same name in the
 * base services.
 */
export const mineServices: MineServices = { ...baseMineServices, chooseService };

/** Shown in place of the empty body when the last load failed or its reply had nothing to show. */
function MineLoadFailure({ vm, empty }: { vm: MineVM; empty: boolean }) {
  const failed = useValueListenable(vm.loadFailed);
  // With no model yet and no failure, the first load is still under way and the body stays blank.
  if (!failed && !empty) return null;
  return (
    <LoadFailure
      block="mine-page"
      titleKey="financial_loan_selka_mine_load_failed_title"
      onRetry={() => void vm.requestData()}
    />
  );
}

/** A reply with an error code, or without any region, leaves nothing to draw. */
function hasContent(model: MineModel): boolean {
  // A person region counts by its presence, even with a null info element, while the two lists
  // count only when they hold an item: a page with just an empty row list has no content.
  const page = model.personCenterPage;
  return (
    page?.personInfoRegion != null ||
    (page?.featureServiceRegion?.blockFeatureServiceElementList?.length ?? 0) > 0 ||
    (page?.commonServiceRegion?.commonServiceElementList?.length ?? 0) > 0
  );
}

function MineBody({ vm }: { vm: MineVM }) {
  const model = useValueListenable(vm.modelNotifier);
  // A null model passes empty as false, so the line then depends on loadFailed alone; a model
  // without content shows it whatever loadFailed says. While there is content, loadFailed is not
  // consulted.
  if (!model || !hasContent(model)) return <MineLoadFailure vm={vm} empty={model !== null} />;
  const page = model.personCenterPage;
  return (
    <PullToRefresh controller={vm.refreshController} onRefresh={() => void vm.onRefresh()}>
      <div className="mine-page__list">
        <MineInfoWidget region={page?.personInfoRegion ?? null} />
        <MineBizEnterWidget
          region={page?.featureServiceRegion ?? null}
          onTap={(block, tile) => void vm.onBizEnterItemTap(block, tile)}
        />
        <MineSettingsWidget
          rows={page?.commonServiceRegion?.commonServiceElementList ?? null}
          onTap={(row) => void vm.onSettingItemTap(row)}
        />
      </div>
    </PullToRefresh>
  );
}

function MinePageView({ viewModel: vm }: QOWPageProps<MineVM>) {
  useI18n();
  return (
    <div className="mine-page">
      <header className="mine-page__app-bar">
        <QOBackButton />
      </header>
      <main className="mine-page__body">
        <MineBody vm={vm} />
      </main>
    </div>
  );
}

/** The personal centre ("/mine"), laid out from the server's reply. */
export const MinePage = QOWPage({
  name: 'MinePage',
  // Takes the services with the drawer, not the base set.
  createVM: () => new MineVM(mineServices),
  build: MinePageView,
});
