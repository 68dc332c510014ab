/** The loading bar's colours; set at start-up, read by no widget yet. */
export class WalletLoadingGlobalTheme {
  constructor(
    readonly trackColors: readonly [number, number] = [0xffff7f41, 0xffff5b1d],
    readonly segmentColors: readonly [number, number] = [0xffff7c3e, 0xfffdff00],
  ) {}
}
