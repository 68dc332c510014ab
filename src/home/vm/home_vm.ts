import {
  AppUtils,
  CLNavigator,
  CashLoanRequest,
  QCLCustomExceptionType,
  QOPlatformRequest,
  QOWBaseVM,
  RE_LOGIN_ERROR_CODE,
  loadCreditCardContractService,
  objectIsNotEmpty,
  transform,
  type FirstLaunch,
} from '../../common/index.ts';
import { I18NHelper } from '../../i18n_helper/index.ts';
import type { KEPRPCServiceResponse } from '../../kep_rpc_service/index.ts';
import { SystemUi, ValueNotifier, whenIdle } from '../../toolkit/index.ts';
import { WalletLinearLoading, loadWalletOverlays } from '../../wallet_ui/index.ts';
import type { WalletRichTextModel } from '../../wallet_ui/index.ts';
import {
  HomeAppBarWidgetController,
  HomeCommentsController,
  HomeWelfareController,
  createHomeCardController,
  type HomeCardActionData,
  type HomeCardComponentController,
} from '../component/index.ts';
import { homeModelDecoder, type HomeModel } from '../model/index.ts';
import { RefreshController } from '../../common/refresh/index.ts';
import { homeTracking, type HomeTrackerCall, type HomeTracking } from '../tracker/index.ts';

export const HOME_PAGE_PATH = '/global-credit-platform-h/home/page';

/** The result of the agreement check that every card action passes first. */
export interface HomeContractResult {
  readonly success: boolean;
  readonly message?: string | null;
}

/** What a card hands the agreement check (the card's status domain, each part possibly absent). */
export interface HomeContractRequest {
  businessLine: string | null;
  confirmText: string | null;
  context: HomeViewModel['context'];
  onLinkTap: (link: string) => void;
  textElement: WalletRichTextModel | null;
  titleElement: WalletRichTextModel | null;
  onDialogShow: () => void;
  onCloseTap: () => void;
  onSubmitTap: () => void;
}

export type HomeContractCheck = (request: HomeContractRequest) => Promise<HomeContractResult>;

/**
 * The credit-card agreement drawer and signing; success at once for a card without agreement. Its
 * code loads on the first card action: a first frame does not need it.
 */
const creditCardContract: HomeContractCheck = (request) =>
  loadCreditCardContractService().then(
    (service) => service.check(request),
    (error: unknown) => {
      reportUnloaded('agreement check', error);
      throw error;
    },
  );

/** Code that did not load ends the action it was for; the next one loads it again. */
function reportUnloaded(what: string, error: unknown): void {
  AppUtils.reportCustomException(`home ${what} code failed to load`, error, QCLCustomExceptionType.biz);
}

/** How the last load ended, for the page's error state and notice. */
export enum HomeLoadState {
  /** No load has finished yet. */
  idle = 'idle',
  loaded = 'loaded',
  /** The last load failed; the page kept what it showed before (possibly nothing). */
  failed = 'failed',
}

export interface HomeViewModelOptions {
  /** The application's first-launch flag from the page's providers; null when none is provided. */
  firstLaunch?: () => FirstLaunch | null;
  cardController?: HomeCardComponentController;
  /** The status-bar height, where the loading bar goes. */
  topInset?: () => number;
  /** Asks for dark status-bar content over a transparent bar. */
  setDarkStatusBar?: () => void;
  tracking?: HomeTracking;
}

const darkTransparentStatusBar = () => SystemUi.setOverlayStyle(SystemUi.darkTransparent);

/** The short delay before the home sets its status-bar style (100 µs; timers round it up). */
const STATUS_BAR_DELAY_MS = 0.1;

interface HomeLoad {
  model: HomeModel | null;
  failed: boolean;
  response: KEPRPCServiceResponse;
}

/**
 * The loan home's logic: loads the server-driven page, feeds the four sections, gates every tap
 * behind the sign-in check and tracks it first.
 */
export class HomeViewModel extends QOWBaseVM {
  /** The agreement check before card actions. */
  static contractCheck: HomeContractCheck = creditCardContract;

  readonly appBarController = new HomeAppBarWidgetController();
  readonly cardController: HomeCardComponentController;
  readonly welfareController = new HomeWelfareController();
  readonly commentsController = new HomeCommentsController();
  /** The model of the last load that the page shows; absent before the first one. */
  homeModel: HomeModel | null = null;
  readonly refreshController = new RefreshController();
  readonly loadState = new ValueNotifier<HomeLoadState>(HomeLoadState.idle);
  /** True once the first load has ended and its sections are set: what the first complete frame shows. */
  readonly contentShown = new ValueNotifier<boolean>(false);

  private readonly firstLaunch: () => FirstLaunch | null;
  private readonly topInset: () => number;
  private readonly setDarkStatusBar: () => void;
  private readonly tracking: HomeTracking;
  private startedLoads = 0;
  private appliedLoad = 0;

  constructor(options: HomeViewModelOptions = {}) {
    super();
    this.firstLaunch = options.firstLaunch ?? (() => null);
    this.cardController = options.cardController ?? createHomeCardController();
    this.topInset = options.topInset ?? (() => 0);
    this.setDarkStatusBar = options.setDarkStatusBar ?? darkTransparentStatusBar;
    this.tracking = options.tracking ?? homeTracking;
  }

  override onInit(): void {
    setTimeout(() => this.setDarkStatusBar(), STATUS_BAR_DELAY_MS);
    // The code a tap shows loads once the page is drawn, so the first tap rarely waits for it; a
    // failed load is left to the tap, which loads it again.
    this.context.route?.whenContentDrawn(() =>
      whenIdle(() => {
        loadCreditCardContractService().catch(() => {});
        loadWalletOverlays().catch(() => {});
        CLNavigator.prepareOpen();
        // Events issued until now (the first load's exposures) leave once it is in.
        this.tracking.ready().catch(() => {});
      }),
    );
    void this.jumpToLoginPageAuto();
    // Cleared without notifying: nothing listens for it, and every later show reloads.
    const firstLaunch = this.firstLaunch();
    if (firstLaunch) firstLaunch.isFirstLaunch = false;
  }

  override onPageShow(): void {
    if (this.firstLaunch()?.isFirstLaunch === true) return;
    this.refreshData().then(
      () => {
        const at = Date.now();
        this.tracking.run((tracker) => tracker.onPageShow(at));
      },
      () => {},
    );
  }

  override onPageHidden(): void {
    const at = Date.now();
    this.track((tracker) => tracker.trackOnHomePageExit(at));
  }

  // Network

  /**
   * Loads the page and updates the sections. Loads may overlap: a reply older than the page shown
   * is dropped, so a slow earlier reply never replaces a newer page. A load that fails keeps the
   * page that was shown (the failure is reported) rather than emptying it.
   */
  async refreshData(): Promise<void> {
    const load = ++this.startedLoads;
    const loading = new WalletLinearLoading(this.topInset()).show(this.context);
    let cardsSet: Promise<unknown> = Promise.resolve();
    try {
      const result = await this.loadHomePage();
      // A newer page is on screen already.
      if (load < this.appliedLoad) return;
      if (result.failed) {
        this.onLoadFailed(result);
        if (this.homeModel?.homePage) return;
      } else {
        // Only a good page claims the screen: an earlier load that still succeeds may replace a failure.
        this.appliedLoad = load;
      }
      // Drawing the sections is a task of its own too, after the decode.
      await nextTask();
      if (load < this.appliedLoad) return;
      cardsSet = this.apply(result.model);
      this.loadState.value = result.failed ? HomeLoadState.failed : HomeLoadState.loaded;
      // The exposure events (several per card) leave in a task of their own, after the sections
      // have drawn, and only for the load the page still shows.
      await nextTask();
      if (load >= this.appliedLoad) this.tracking.run((tracker) => tracker.updateModel(result.model));
    } finally {
      loading.hidden();
      const shown = () => {
        this.contentShown.value = true;
      };
      void cardsSet.then(shown, shown);
    }
  }

  private async loadHomePage(): Promise<HomeLoad> {
    const response = await CashLoanRequest.instance.post(HOME_PAGE_PATH);
    this.cardController.prepareFor(response.data);
    // Reading the reply off the port and decoding it are tasks of their own: a long reply would
    // otherwise hold the main thread (and the back key) for both at once.
    await nextTask();
    const model = await transform(Promise.resolve(response), homeModelDecoder);
    // A failed request comes back as a reply with an error code or without any data; a reply
    // without a page has nothing to draw either.
    const data = response.data;
    const failed =
      model === null ||
      !model.homePage ||
      (response.errorCode !== null && response.errorCode !== 0) ||
      data === null ||
      Object.keys(data).length === 0;
    return { model, failed, response };
  }

  private onLoadFailed({ model, response }: HomeLoad): void {
    // Request and decode failures are reported where they happen; a server error code and a
    // reply without a page are not.
    if (model !== null && response.errorCode !== null && response.errorCode !== 0) {
      AppUtils.reportCustomException(
        `${HOME_PAGE_PATH} error ${response.errorCode}: ${response.errorMsg ?? ''}`,
        new Error(`home page reply with error code ${response.errorCode}`),
        QCLCustomExceptionType.biz,
      );
    } else if (model !== null && !model.homePage && objectIsNotEmpty(response.data)) {
      AppUtils.reportCustomException(
        `${HOME_PAGE_PATH} reply without homePage`,
        new Error('home page reply without "homePage"'),
        QCLCustomExceptionType.biz,
      );
    }
    this.loadState.value = HomeLoadState.failed;
    // The login that 55555 opens says enough; otherwise tell the user the page is not fresh.
    if (this.homeModel?.homePage && response.errorCode !== RE_LOGIN_ERROR_CODE && this.hasContext) {
      this.toast(I18NHelper.translate('financial_loan_selka_home_refresh_failed'));
    }
  }

  /** Sets the sections; resolves when the cards are set (their comparison may run on a worker). */
  private apply(model: HomeModel | null): Promise<void> {
    this.homeModel = model;
    const page = model?.homePage;
    this.appBarController.update(
      page?.greetingRegion?.greetingElement?.text,
      page?.safeCenterRegion?.safeCenterElement?.text,
      page?.safeCenterRegion?.safeCenterElement?.jumpURL,
      page?.faqRegion?.faqElement?.iconURL,
      page?.faqRegion?.faqElement?.jumpURL,
      page?.personCenterRegion?.personCenterElement?.iconURL,
    );
    // Settles on its own time (the comparison may run on a worker); not awaited here.
    const cards = this.cardController.update(page?.cardRegion ?? null);
    this.welfareController.update(page?.welfareRegion);
    this.commentsController.update(page?.commentRegion);
    return cards;
  }

  /** The pull-down: reload, then close the header. No page-show event. */
  async onRefresh(): Promise<void> {
    try {
      await this.refreshData();
    } catch (error) {
      AppUtils.reportCustomException('home pull-down reload failed', error, QCLCustomExceptionType.biz);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  // Private

  /** Runs `action` for a signed-in user; otherwise opens the modal login and drops the action. */
  async ifLogin(action: () => unknown): Promise<void> {
    const token = await QOPlatformRequest.instance.getToken();
    if (token !== '') {
      void action();
      return;
    }
    void this.context.navigator?.pushNamed('/login');
  }

  async jumpToLoginPageAuto(): Promise<void> {
    const token = await QOPlatformRequest.instance.getToken();
    if (token === '') void this.context.navigator?.pushNamed('/login1');
  }

  /** The agreement check for the card at `index` of the last model; absent for no such card. */
  async _signContract(index: number): Promise<HomeContractResult | null> {
    const cards = this.homeModel?.homePage?.cardRegion?.cardList ?? [];
    const card = cards[index];
    if (index < 0 || !card) return null;
    const statusDomain = card.statusDomain;
    const contract = statusDomain?.contractConfirmElement ?? null;
    return HomeViewModel.contractCheck({
      businessLine: statusDomain?.businessLine ?? null,
      confirmText: contract?.confirmElement?.text ?? null,
      context: this.context,
      onLinkTap: (link) => open(link),
      textElement: contract?.textElement ?? null,
      titleElement: contract?.titleElement ?? null,
      onDialogShow: () => this.track((tracker) => tracker.onCreditCardContractDialogShow()),
      onCloseTap: () => this.track((tracker) => tracker.onCreditCardContractDialogCloseClick()),
      onSubmitTap: () => this.track((tracker) => tracker.onCreditCardContractDialogConfirmClick()),
    });
  }

  // Actions: each tracks first, then goes through the sign-in check.

  onFAQTap = (): void => {
    this.track((tracker) => tracker.onFAQClick());
    void this.ifLogin(() => open(this.appBarController.value.faqJumpURL));
  };

  onSafeCenterTap = (): void => {
    this.track((tracker) => tracker.onSafeCenterClick());
    void this.ifLogin(() => open(this.appBarController.value.safeCenterJumpURL));
  };

  onUserCenterTap = (): void => {
    this.track((tracker) => tracker.onUserCenterClick());
    // The statuses come from the tracker once every earlier call has reached it; should its code
    // not load, that is reported and the tap ends.
    void this.ifLogin(() =>
      this.tracking.ready().then(
        (tracker) =>
          void this.context.navigator?.pushNamed('/mine', {
            arguments: {
              cashLoanStatus: tracker.cashLoanStatus,
              creditCardStatus: tracker.creditCardStatus,
            },
          }),
        () => {},
      ),
    );
  };

  onWelfareTap = (index: number): void => {
    this.track((tracker) => tracker.onWelfareCenterClick());
    void this.ifLogin(() => {
      const item = this.welfareController.items[index];
      if (item) open(item.jumpURL);
    });
  };

  onCardBizAreaTap = (index: number): void => {
    const card = this.cardAt(index);
    if (!card) return;
    this.track((tracker) => tracker.onCardBizClick(card.bizLine, card.bizArea.tag.text));
    void this.ifLogin(() => this.afterContract(index, card.bizArea.jumpURL));
  };

  onCardCoreAreaButtonTap = (index: number): void => {
    const card = this.cardAt(index);
    if (!card) return;
    this.track((tracker) => tracker.onCardCoreClick(card.bizLine, card.coreArea.ele206Button.buttonText));
    void this.ifLogin(() => this.afterContract(index, card.coreArea.ele206Button.buttonURL));
  };

  onCardFunctionAreaButtonTap = (index: number): void => {
    const card = this.cardAt(index);
    if (!card) return;
    this.track((tracker) =>
      tracker.onCardFunctionClick(card.bizLine, card.functionArea.ele305Button.buttonText),
    );
    void this.ifLogin(() => this.afterContract(index, card.functionArea.ele305Button.buttonURL));
  };

  onCardCoreAreaIconTap = (index: number): void => {
    const card = this.cardAt(index);
    if (!card) return;
    const ele204 = card.coreArea.ele204?.text ?? '';
    if (ele204 !== '') this.track((tracker) => tracker.onElement09Click(card.bizLine, ele204));
    void this.ifLogin(() => {
      const { title, text } = card.coreArea.ele205Tips.tips;
      if (title === '' && text === '') return;
      const context = this.context;
      loadWalletOverlays().then(
        (overlays) => void overlays.showWalletDrawerDialog(context, { title, subtitle: text }),
        (error: unknown) => reportUnloaded('drawer', error),
      );
    });
  };

  /** The card at `index` of the list the section shows; a stale index does nothing at all. */
  private cardAt(index: number): HomeCardActionData | null {
    return this.cardController.dataProviders[index] ?? null;
  }

  /** Tracks a step of the user or the page's exit: the event waits for the tracker's code, and asks for it. */
  private track(call: HomeTrackerCall): void {
    this.tracking.run(call);
    this.tracking.ready().catch(() => {});
  }

  /**
   * A dismissed agreement ends the action without a word; a refused signing shows the check's
   * message, so the user is not left with a loading bar that simply went away.
   */
  private async afterContract(index: number, url: string): Promise<void> {
    const result = await this._signContract(index).catch(() => null);
    if (result?.success) open(url);
    else if (result?.message) this.toast(result.message);
  }

  /** A toast over the page; its code loads with the first one. */
  private toast(message: string): void {
    const context = this.context;
    loadWalletOverlays().then(
      (overlays) => void overlays.showToast(context, message),
      (error: unknown) => reportUnloaded('toast', error),
    );
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Opens a non-empty URL through the URL navigator, not awaited; a failure is reported, never thrown. */
function open(url: string | null | undefined): void {
  if (!objectIsNotEmpty(url)) return;
  CLNavigator.open(url as string).catch((error: unknown) =>
    // The link itself stays out of the report: its query may carry user data.
    AppUtils.reportCustomException('home could not open a link', error, QCLCustomExceptionType.biz),
  );
}
