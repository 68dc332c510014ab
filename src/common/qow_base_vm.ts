import { LifetimeOwner, type BuildContext } from '../toolkit/index.ts';

/**
 * The logic of one application page; the page base calls the hooks, and `dispose` once the page
 * has gone, which ends the view model's requests and timers.
 */
export abstract class QOWBaseVM extends LifetimeOwner {
  private currentContext: BuildContext | null = null;
  /** The route arguments, when they are a string-keyed map; stored just before `onReady`. */
  arguments: Record<string, unknown> | undefined;

  get context(): BuildContext {
    if (!this.currentContext)
      throw new Error(`${this.constructor.name}.context read before the page started`);
    return this.currentContext;
  }

  set context(context: BuildContext) {
    this.currentContext = context;
  }

  get hasContext(): boolean {
    return this.currentContext !== null;
  }

  onInit(): void {}
  onReady(): void {}
  onPageShow(): void {}
  onPageHidden(): void {}

  dispose(): void {
    this.endLifetime();
  }
}
