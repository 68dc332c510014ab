import { BroadcastStream, LifetimeOwner, type Listenable, type Subscription } from '../../toolkit/index.ts';
import { TaviButtonStatus } from '../../uikit/index.ts';
import { PPViewState, type BaseViewModel } from '../model/index.ts';

/** The listen side of a bloc's stream. */
export interface BlocStream<T> {
  listen(onModel: (model: T) => void): Subscription;
}

/**
 * The base of every login page's bloc: it owns one view model and a broadcast stream on which it
 * publishes that model after each change. Delivery comes after the current task, so listeners
 * never run inside `refresh`; pages rebuild from the bloc's current model, not the event's.
 *
 * The bloc also owns what it starts: requests go through `guard`, timers through `after` and
 * `every`, host handlers and subscriptions are undone through `onDispose`. After `dispose` none
 * of them acts: a late reply is dropped, no timer fires, nothing is published.
 */
export abstract class BaseBLoC<T extends BaseViewModel> extends LifetimeOwner {
  private readonly controller = new BroadcastStream<T>();
  private _model: T | null = null;
  /** The publications as a toolkit `Listenable`, which `useListenable` follows; silent once disposed. */
  readonly changes: Listenable = liveChanges(this.controller, () => !this.isDisposed);

  /** Each page bloc makes its own view model. */
  protected abstract createModel(): T;

  /**
   * Made on first use rather than in the constructor, so a subclass's own fields and constructor
   * arguments are set when `createModel` runs; it is never replaced.
   */
  get model(): T {
    return (this._model ??= this.createModel());
  }

  get stream(): BlocStream<T> {
    return {
      // Events queued just before `dispose` are dropped too: a disposed bloc reaches nobody.
      listen: (onModel) =>
        this.controller.listen((model) => {
          if (!this.isDisposed) onModel(model);
        }),
    };
  }

  /** Adds straight to the stream; adding after `dispose` fails, as on any closed stream. */
  get sink(): { add(model: T): void } {
    return { add: (model) => this.controller.add(model) };
  }

  /** Publishes the current model; does nothing once disposed. */
  refresh(): void {
    if (this.controller.isClosed) return;
    this.controller.add(this.model);
  }

  /** Sets the main action's state and the error text ("" when none), then publishes. */
  setViewState(state: PPViewState, { errorMsg }: { errorMsg?: string | null } = {}): void {
    this.model.state = state;
    this.model.errorMsg = errorMsg ?? '';
    this.refresh();
  }

  /** The default input rule: the main action is enabled while the field holds text. */
  textInput(text: string): void {
    this.model.state = text === '' ? PPViewState.disable : PPViewState.enable;
    this.refresh();
  }

  /** The toast has shown the error text: clear it so a later publication does not show it again. */
  onToastShow(): void {
    if (!this.model.errorMsg) return;
    this.model.errorMsg = '';
    this.refresh();
  }

  /** Ends the bloc's requests, timers and handlers but keeps its stream open. */
  endWork(): void {
    this.endLifetime();
  }

  dispose(): Promise<void> {
    this.endWork();
    this.controller.close();
    return Promise.resolve();
  }

  get loading(): boolean {
    return this.model.state === PPViewState.loading;
  }

  get enable(): boolean {
    return this.model.state === PPViewState.enable;
  }

  get buttonState(): TaviButtonStatus {
    if (this.loading) return TaviButtonStatus.loading;
    return this.enable ? TaviButtonStatus.enabled : TaviButtonStatus.disabled;
  }

  get title(): string {
    return this.model.title;
  }

  get subtitle(): string {
    return this.model.subtitle;
  }

  get canPop(): boolean {
    return this.model.canPop;
  }

  get canSkip(): boolean {
    return this.model.canSkip;
  }

  get buttonTitle(): string {
    return this.model.buttonText;
  }

  get errorMsg(): string {
    return this.model.errorMsg ?? '';
  }
}

function liveChanges<E>(stream: BroadcastStream<E>, isLive: () => boolean): Listenable {
  const wrapped = new Map<() => void, () => void>();
  return {
    get notificationCount() {
      return stream.notificationCount;
    },
    addListener(listener) {
      if (wrapped.has(listener)) return;
      // Events queued just before `dispose` are dropped too, as on `stream`.
      const live = () => isLive() && listener();
      wrapped.set(listener, live);
      stream.addListener(live);
    },
    removeListener(listener) {
      const live = wrapped.get(listener);
      if (live) stream.removeListener(live);
      wrapped.delete(listener);
    },
  };
}
