/** The state of a login page's main action. */
export enum PPViewState {
  /** The main button can be pressed. */
  enable = 'enable',
  /** It cannot. */
  disable = 'disable',
  /** A request is running; the main button shows its loading state. */
  loading = 'loading',
}

/** "PPViewState." followed by the value's name. */
export function ppViewStateText(state: PPViewState): string {
  return `PPViewState.${state}`;
}

/**
 * What every login page shows: title, subtitle, the main button and its state, an error text to
 * show once as a toast, the page's name in tracking, and the back and skip flags. Fields are
 * public and mutable: the bloc and the page change them and then publish the model.
 * Page models give their own starting values by redeclaring a field with an initialiser.
 */
export class BaseViewModel {
  /** Colours of the login dialogs' buttons (opaque ARGB). */
  static readonly black = 0xff5c6166;
  static readonly red = 0xffff8040;

  title = '';
  subtitle = '';
  buttonText = '';
  /** Shown once as a toast, then cleared; absent means nothing to show. */
  errorMsg: string | null = null;
  /** The page's name in tracking events, such as "STATE_CODE". */
  pageName = '';
  canPop = true;
  canSkip = false;
  state: PPViewState = PPViewState.enable;
}
