// The JS a start-up road may fetch before its first usable frame, gzip bytes (KB = 1000 B). The
// size check (`size/start_bytes.test.ts`) and the cold-start bench read these.
export interface StartRoad {
  /** What the host opens. */
  readonly label: string;
  /** The route's page module, whose chunk (with its static imports) loads before the first frame. */
  readonly page: string;
  readonly budgetGzip: number;
}

export const START_ROADS = {
  home: { label: 'host opens "/home", signed in', page: 'src/home/index.ts', budgetGzip: 120_000 },
  login: { label: 'host opens "/login1"', page: 'src/Login/index.ts', budgetGzip: 130_000 },
} as const satisfies Record<string, StartRoad>;
