// The JS a start-up road may fetch before its first usable frame, gzip bytes (KB = 1000 B). The
// size check (`size/start_bytes.test.ts`) and the cold-start bench read these.
export interface StartRoad {
  /** What the host opens. */
  readonly label: string;
  /** The route's page module, whose chunk (with its static imports) loads before the first frame. */
  readonly page: string;
  /**
   * Modules the road loads through `import()` before its first frame (the bench's per-file list
   * shows them), each a chunk with its static imports.
   */
  readonly loadsBeforeFrame: readonly string[];
  readonly budgetGzip: number;
}

export const START_ROADS = {
  home: {
    label: 'host opens "/home", signed in',
    page: 'src/home/index.ts',
    loadsBeforeFrame: [],
    budgetGzip: 120_000,
  },
  login: {
    label: 'host opens "/login1"',
    page: 'src/Login/index.ts',
    // The index's hero and its banner picture's decode.
    loadsBeforeFrame: ['src/toolkit/navigator/hero_flight.ts', 'src/common/qo_image_decode.ts'],
    budgetGzip: 130_000,
  },
} as const satisfies Record<string, StartRoad>;
