import {
  AppUtils,
  QCLCustomExceptionType,
  QOWBaseVM,
  transform,
  type CreditCardContractResult,
} from '../../../common/index.ts';
import {
  CancelableOperation,
  LatestLoad,
  ToolkitBinding,
  ValueNotifier,
  isPlainMap,
  type LoadTicket,
} from '../../../toolkit/index.ts';
import { WalletLinearLoading } from '../../../wallet_ui/index.ts';
import { RefreshController } from '../../../common/refresh/index.ts';
import { mineModelDecoder, type MineContractConfirm, type MineModel } from '../model/index.ts';
import { MineTracker } from '../tracker/index.ts';
import type { MineServices } from './mine_services.ts';

export const MINE_PAGE_PATH = '/global-credit-platform-h/person/page';
/** How long after a service row's tap (or choice) its link opens. */
export const SETTING_LINK_DELAY_MS = 200;

/**
 * The route arguments the personal centre reports as its statuses, whenever they are a map (a
 * host container's parameters too); "" for an absent one.
 */
export function readStatuses(args: unknown): { cashLoanStatus: string; creditCardStatus: string } {
  const map = isPlainMap(args) ? args : {};
  const status = (key: string): string => {
    const value = map[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`route argument "${key}" must be a text`);
    return value;
  };
  return { cashLoanStatus: status('cashLoanStatus'), creditCardStatus: status('creditCardStatus') };
}

const hasText = (contract: MineContractConfirm | null | undefined): boolean =>
  (contract?.titleElement?.text ?? '') !== '' || (contract?.textElement?.text ?? '') !== '';

/**
 * The personal centre's logic: loads the page on every show, opens tiles behind the agreement
 * check and service rows through their option drawer, and tracks through `MineTracker`.
 */
export class MineVM extends QOWBaseVM {
  readonly modelNotifier = new ValueNotifier<MineModel | null>(null);
  readonly refreshController = new RefreshController();
  /** True while there is no model to show because the last load failed; the page offers a retry. */
  readonly loadFailed = new ValueNotifier<boolean>(false);
  /** The most recent load; replaced by every new load. */
  pendingLoad: CancelableOperation<void> | null = null;

  private readonly loads = new LatestLoad();

  constructor(private readonly services: MineServices) {
    super();
  }

  override onReady(): void {
    ToolkitBinding.instance.addPostFrameCallback(() => this.services.setSystemOverlayStyle('dark'));
  }

  override onPageShow(): void {
    void this.requestData();
    // Leaves before this load's reply: it carries the statuses of the previous applied reply.
    MineTracker.onPageShow();
  }

  override onPageHidden(): void {
    const pending = this.pendingLoad;
    if (pending && (pending.isCompleted || pending.isCanceled)) return;
    // The bar goes at once; the reply, when it comes, is still applied.
    pending?.cancel();
    MineTracker.onPageHidden();
  }

  // Network

  /**
   * Starts a load and returns once the request is handed over. Loads may overlap, each with its
   * own bar; a reply older than the one applied is dropped, so a slow earlier load never
   * replaces a newer page.
   */
  async requestData(): Promise<void> {
    const load = this.loads.begin();
    const loading = new WalletLinearLoading().show(this.context);
    const work = this.guard(transform(this.services.requestPage(MINE_PAGE_PATH), mineModelDecoder))
      .then((model) => this.apply(load, model))
      .catch((error: unknown) => this.onLoadFailed(error))
      .finally(() => loading.hidden());
    this.pendingLoad = CancelableOperation.fromFuture(work, { onCancel: () => loading.hidden() });
  }

  private apply(load: LoadTicket, model: MineModel | null): void {
    if (load.superseded) return;
    // Read before anything is stored: a status of the wrong type drops the reply.
    const { cashLoanStatus, creditCardStatus } = readStatuses(this.routeArguments());
    load.applied();
    MineTracker.update(model, cashLoanStatus, creditCardStatus);
    MineTracker.onFunctionShow();
    this.modelNotifier.value = model;
    this.loadFailed.value = model === null;
  }

  /** A platform error or bad route arguments: the page keeps what it shows; nothing is said. */
  private onLoadFailed(error: unknown): void {
    AppUtils.reportCustomException(`${MINE_PAGE_PATH} load failed`, error, QCLCustomExceptionType.network);
    if (this.modelNotifier.value === null) this.loadFailed.value = true;
  }

  private routeArguments(): unknown {
    return this.hasContext ? this.context.route?.settings.arguments : undefined;
  }

  /** The pull-down: the gesture ends once the request is sent; the bar stays until the reply. */
  async onRefresh(): Promise<void> {
    try {
      await this.requestData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  // TapAction

  onBizEnterItemTap = async (block: number, tile: number): Promise<void> => {
    const blocks =
      this.modelNotifier.value?.personCenterPage?.featureServiceRegion?.blockFeatureServiceElementList;
    if (!blocks) return;
    const item = blocks[block]?.featureServiceElementList?.[tile];
    // A stale position (the list changed under the tap) does nothing at all.
    if (!item) return;
    const result = await this.contractCheck(item.businessLine, item.contractConfirmElement);
    if (result.success && item.jumpURL !== '') {
      this.open(item.jumpURL);
      void this.requestData();
    }
    MineTracker.onFunctionItemClick(tile, block);
  };

  onSettingItemTap = async (row: number): Promise<void> => {
    MineTracker.onCommonItemClick(row);
    const item =
      this.modelNotifier.value?.personCenterPage?.commonServiceRegion?.commonServiceElementList?.[row];
    let link = item?.jumpURL ?? '';
    const chooser = item?.chooseElement;
    if (chooser?.optionElementList && chooser.optionElementList.length > 0) {
      const index = await this.services.chooseService(this.context, chooser);
      if (index === null) return;
      const option = chooser.optionElementList[index];
      if (!option) return;
      if (hasText(option.contractConfirmElement)) {
        const result = await this.contractCheck(option.businessLine, option.contractConfirmElement);
        if (!result.success) return;
      }
      link = option.jumpURL;
    }
    if (link === '') return;
    await this.delay(SETTING_LINK_DELAY_MS);
    this.open(link);
  };

  /** Never fails: a check that throws counts as not passed. */
  private async contractCheck(
    businessLine: string,
    contract: MineContractConfirm | null,
  ): Promise<CreditCardContractResult | { success: false }> {
    try {
      return await this.services.contractCheck({
        businessLine,
        confirmText: contract?.confirmElement?.text ?? null,
        context: this.context,
        onLinkTap: (link) => this.open(link),
        textElement: contract?.textElement ?? null,
        titleElement: contract?.titleElement ?? null,
      });
    } catch (error) {
      AppUtils.reportCustomException(
        'personal centre agreement check failed',
        error,
        QCLCustomExceptionType.biz,
      );
      return { success: false };
    }
  }

  /** Not awaited; a failure is reported, never thrown. The link stays out of the report. */
  private open(url: string): void {
    this.services
      .open(url)
      .catch((error: unknown) =>
        AppUtils.reportCustomException(
          'personal centre could not open a link',
          error,
          QCLCustomExceptionType.biz,
        ),
      );
  }
}
