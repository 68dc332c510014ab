import backIcon from '../assets/images/appbar_icon_back.svg';
import closeIcon from '../assets/images/appbar_icon_close.svg';

export interface WalletAppBarIcon {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** The app bar's icons; built at start-up, read by no widget yet. */
export class WalletAppBarTheme {
  constructor(
    readonly backIcon: WalletAppBarIcon,
    readonly closeIcon: WalletAppBarIcon,
  ) {}

  static defaults(): WalletAppBarTheme {
    return new WalletAppBarTheme(
      { src: backIcon, width: 20, height: 20 },
      { src: closeIcon, width: 20, height: 20 },
    );
  }
}
