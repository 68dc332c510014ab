import type { ReactNode } from 'react';
import { Completer } from '../async/index.ts';
import { ToolkitBinding } from '../binding/index.ts';
import type { BuildContext } from './build_context.ts';
import type { NavigatorState } from './navigator_state.ts';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** What a route wants done with a pop request: pop it, keep it, or let the host decide. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

export type RouteTransition = 'slide' | 'slideUp' | 'fade' | 'none';

/** Where a route is in its transition, as the view sees it. */
export type RoutePhase = 'entering' | 'idle' | 'exiting';

export type WillPopCallback = () => boolean | Promise<boolean>;

/**
 * An entry of a navigator's history. The navigator calls `install`, `didPop`, `didComplete` and
 * `dispose`; application code reads the state getters and awaits `popped`.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  private attached: NavigatorState | null = null;
  // Untyped inside so a Route<T> stays assignable to Route.
  private readonly completer = new Completer<unknown>();
  private readonly drawn = new Completer<void>();
  /** The page marks its content drawn itself (`markContentDrawn`); set before it first renders. */
  drawsContentLater = false;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
  }

  get navigator(): NavigatorState | null {
    return this.attached;
  }

  /** Resolves with the pop result, or undefined when the route was removed or replaced without one. */
  get popped(): Promise<T | undefined> {
    return this.completer.promise as Promise<T | undefined>;
  }

  /** In the history and not on its way out. */
  get isActive(): boolean {
    return this.attached?.isPresent(this) ?? false;
  }

  /** The topmost active route. */
  get isCurrent(): boolean {
    return this.attached?.currentRoute === this;
  }

  /** The bottommost active route. */
  get isFirst(): boolean {
    return this.attached?.routes[0] === this;
  }

  /** The page's data (or the state it shows without it) is on screen; later calls do nothing. */
  markContentDrawn(): void {
    if (!this.drawn.isCompleted) this.drawn.complete();
  }

  /**
   * Runs `callback` once the page's content is on screen: for a route whose page draws it later
   * (`drawsContentLater`), after the page marks it drawn and, as the mark comes from an effect that
   * may run before the frame showing it, that frame and the next one are drawn; for any other
   * route, after the next frame.
   */
  whenContentDrawn(callback: () => void): void {
    const binding = ToolkitBinding.instance;
    if (!this.drawsContentLater) {
      binding.addPostFrameCallback(() => callback());
      return;
    }
    void this.drawn.promise.then(() =>
      binding.addPostFrameCallback(() => binding.addPostFrameCallback(() => callback())),
    );
  }

  get transitionDuration(): number {
    return 0;
  }

  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** The first route bubbles so the host can close the page; any other pops. */
  willPop(): Promise<RoutePopDisposition> {
    return Promise.resolve(this.isFirst ? 'bubble' : 'pop');
  }

  /** A pop request was accepted; answer false to stay (the navigator then leaves the route in place). */
  didPop(result: T | undefined): boolean {
    this.didComplete(result);
    return true;
  }

  didComplete(result: T | undefined): void {
    if (!this.completer.isCompleted) this.completer.complete(result);
  }

  install(navigator: NavigatorState): void {
    if (this.attached && this.attached !== navigator) {
      throw new Error('This route is already in another navigator');
    }
    this.attached = navigator;
  }

  /** The route left its navigator for good. */
  dispose(): void {
    this.attached = null;
    this.didComplete(undefined);
  }
}

export interface ModalRouteOptions {
  settings?: RouteSettings;
  transition?: RouteTransition;
  /** Milliseconds; 0 shows the route at once. */
  transitionDuration?: number;
  /** Milliseconds; defaults to `transitionDuration`. */
  reverseTransitionDuration?: number;
  opaque?: boolean;
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  maintainState?: boolean;
  /** Read to assistive technology when the route comes to the top. */
  title?: RouteTitle;
}

/** A route's accessible name; a function is read at each build, so a translated name follows the language. */
export type RouteTitle = string | (() => string);

/** A route that covers the routes below it and blocks their input; the base of pages and popups. */
export abstract class ModalRoute<T = unknown> extends Route<T> {
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | null;
  readonly barrierLabel: string | null;
  readonly maintainState: boolean;
  readonly title: RouteTitle | undefined;
  private readonly enterMs: number;
  private readonly exitMs: number;
  private readonly willPopCallbacks: WillPopCallback[] = [];

  constructor(options: ModalRouteOptions = {}) {
    super(options.settings);
    this.transition = options.transition ?? 'none';
    this.enterMs = options.transition === 'none' ? 0 : Math.max(0, options.transitionDuration ?? 0);
    this.exitMs =
      options.transition === 'none' ? 0 : Math.max(0, options.reverseTransitionDuration ?? this.enterMs);
    this.opaque = options.opaque ?? true;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierColor = options.barrierColor ?? null;
    this.barrierLabel = options.barrierLabel ?? null;
    this.maintainState = options.maintainState ?? true;
    this.title = options.title;
  }

  /** The nearest modal route of a build context. */
  static of(context: BuildContext): ModalRoute | null {
    return context.route;
  }

  /** A predicate for `popUntil` and friends: a modal route with this name. */
  static withName(name: string): (route: Route) => boolean {
    return (route) => route instanceof ModalRoute && route.settings.name === name;
  }

  abstract buildPage(): ReactNode;

  override get transitionDuration(): number {
    return this.enterMs;
  }

  override get reverseTransitionDuration(): number {
    return this.exitMs;
  }

  /** CSS class that animates the route; a subclass with its own stylesheet returns its own. */
  get transitionClassName(): string {
    return `tk-route--${this.transition}`;
  }

  /** CSS class that places the route's content. */
  get layoutClassName(): string {
    return 'tk-route--fill';
  }

  /** Wraps the page for a transition done in code; CSS does the work by default. */
  buildTransition(page: ReactNode, _phase: RoutePhase): ReactNode {
    return page;
  }

  /** Text announced when the route comes to the top and its accessible name; route names are no prose. */
  get semanticsLabel(): string {
    return typeof this.title === 'function' ? this.title() : (this.title ?? '');
  }

  addScopedWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.push(callback);
  }

  removeScopedWillPopCallback(callback: WillPopCallback): void {
    const index = this.willPopCallbacks.indexOf(callback);
    if (index >= 0) this.willPopCallbacks.splice(index, 1);
  }

  get hasScopedWillPopCallback(): boolean {
    return this.willPopCallbacks.length > 0;
  }

  /** Any scoped callback that does not answer true keeps the route. */
  override async willPop(): Promise<RoutePopDisposition> {
    for (const callback of [...this.willPopCallbacks]) {
      if ((await callback()) !== true) return 'doNotPop';
    }
    return super.willPop();
  }
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** 'slide' by default, 'slideUp' for a full-screen dialog. */
  transition?: RouteTransition;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  fullscreenDialog?: boolean;
  maintainState?: boolean;
  title?: RouteTitle;
}

export const PAGE_TRANSITION_MS = 300;

/** An opaque full-screen page; slides in from the side like an iOS page by default. */
export class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly builder: () => ReactNode;
  readonly fullscreenDialog: boolean;

  constructor(options: PageRouteOptions) {
    const fullscreenDialog = options.fullscreenDialog ?? false;
    super({
      settings: options.settings,
      transition: options.transition ?? (fullscreenDialog ? 'slideUp' : 'slide'),
      transitionDuration: options.transitionDuration ?? PAGE_TRANSITION_MS,
      reverseTransitionDuration: options.reverseTransitionDuration,
      opaque: true,
      maintainState: options.maintainState,
      title: options.title,
    });
    this.builder = options.builder;
    this.fullscreenDialog = fullscreenDialog;
  }

  buildPage(): ReactNode {
    return this.builder();
  }
}

/** A route drawn over the page below it, behind a barrier. */
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  constructor(options: Omit<ModalRouteOptions, 'opaque'> = {}) {
    super({ ...options, opaque: false });
  }
}

export function isPopupRoute(route: Route | null | undefined): route is PopupRoute {
  return route instanceof PopupRoute;
}

export interface PopupRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  title?: RouteTitle;
}

export const DIALOG_TRANSITION_MS = 150;
export const MODAL_POPUP_TRANSITION_MS = 335;

/** A popup whose page comes from a builder, with its kind's transition, timing and barrier. */
abstract class BuiltPopupRoute<T> extends PopupRoute<T> {
  readonly builder: () => ReactNode;

  constructor(
    options: PopupRouteOptions,
    kind: { transition: RouteTransition; duration: number; barrierColor: string },
  ) {
    super({
      settings: options.settings,
      transition: kind.transition,
      transitionDuration: options.transitionDuration ?? kind.duration,
      reverseTransitionDuration: options.reverseTransitionDuration,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor === undefined ? kind.barrierColor : options.barrierColor,
      barrierLabel: options.barrierLabel ?? 'Dismiss',
      title: options.title,
    });
    this.builder = options.builder;
  }

  buildPage(): ReactNode {
    return this.builder();
  }
}

/** A dialog centred over a barrier; fades in. */
export class DialogRoute<T = unknown> extends BuiltPopupRoute<T> {
  constructor(options: PopupRouteOptions) {
    super(options, {
      transition: 'fade',
      duration: DIALOG_TRANSITION_MS,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
  }

  override get layoutClassName(): string {
    return 'tk-route--center';
  }
}

/** An iOS-style modal popup: slides up from the bottom over a barrier. */
export class ModalPopupRoute<T = unknown> extends BuiltPopupRoute<T> {
  constructor(options: PopupRouteOptions) {
    super(options, {
      transition: 'slideUp',
      duration: MODAL_POPUP_TRANSITION_MS,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
    });
  }

  override get layoutClassName(): string {
    return 'tk-route--bottom';
  }
}
