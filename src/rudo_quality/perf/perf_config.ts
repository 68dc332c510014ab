import { PERF_SWITCH } from '../channel_definitions.ts';
import type { RudoQuality } from '../rudo_quality.ts';
import { RudoSampler } from '../sampler/index.ts';

const DECIMAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Parses a floating-point text the way the host's values are written; anything else fails. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new TypeError(`"${text}" is not a floating-point number`);
  return Number(trimmed);
}

export const PERF_PARAM_DEFAULTS = {
  rudo_perf_sampling_rate: '0.05',
  rudo_etp_duration: '5',
  rudo_junk_time: '83.33',
  rudo_junk_multiple: '2',
} as const;

// Until the host has answered, sampling is off and the rest hold the host's defaults.
const INITIAL = { isAllowSampling: false, frac: 0.05, junkTimeMill: 83.33, junkMultiple: 2 };

/** The performance settings from the host's remote switch and parameters. */
export class PerfConfig {
  private static allowSampling = INITIAL.isAllowSampling;
  private static fraction = INITIAL.frac;
  private static junkTime = INITIAL.junkTimeMill;
  private static junkFactor = INITIAL.junkMultiple;

  static get isAllowSampling(): boolean {
    return PerfConfig.allowSampling;
  }
  /** Share of scroll wrappers that measure, 0 to 1. */
  static get frac(): number {
    return PerfConfig.fraction;
  }
  /** A frame is jank only if it lasts longer than this many milliseconds. */
  static get junkTimeMill(): number {
    return PerfConfig.junkTime;
  }
  /** … and longer than this many times the mean of the three frames before it. */
  static get junkMultiple(): number {
    return PerfConfig.junkFactor;
  }

  static updateConfig(
    etpDuration: string,
    samplingRate: string,
    allowSampling: boolean,
    junkMultiple: string,
    junkTime: string,
  ): void {
    let rate: number | null = null;
    try {
      rate = parseDouble(samplingRate);
    } catch {
      // An unreadable rate keeps the previous rate and switch, as if nothing had arrived.
    }
    if (rate !== null) {
      PerfConfig.fraction = rate > 1 || Number.isNaN(rate) ? 1 : rate < 0 ? 0 : rate;
      PerfConfig.allowSampling = allowSampling;
    }
    PerfConfig.junkTime = parseDouble(junkTime);
    PerfConfig.junkFactor = parseDouble(junkMultiple);
    // Fetched and checked, but nothing in the module applies it.
    parseDouble(etpDuration);
  }

  static resetForTest(): void {
    PerfConfig.allowSampling = INITIAL.isAllowSampling;
    PerfConfig.fraction = INITIAL.frac;
    PerfConfig.junkTime = INITIAL.junkTimeMill;
    PerfConfig.junkFactor = INITIAL.junkMultiple;
  }
}

/** Where the settings come from: the monitoring library, handed in as it also starts this module. */
export type PerfSettingsSource = Pick<typeof RudoQuality, 'orselAllowOrOff' | 'orselGetParams'>;

export class Perf {
  /** Loads the settings from the host, one answer after the other. */
  static async initConfig(host: PerfSettingsSource): Promise<void> {
    const allow = await host.orselAllowOrOff(PERF_SWITCH);
    const get = (name: keyof typeof PERF_PARAM_DEFAULTS) =>
      host.orselGetParams(name, PERF_PARAM_DEFAULTS[name]);
    const rate = await get('rudo_perf_sampling_rate');
    const etp = await get('rudo_etp_duration');
    const junkTime = await get('rudo_junk_time');
    const junkMultiple = await get('rudo_junk_multiple');
    PerfConfig.updateConfig(etp, rate, allow, junkMultiple, junkTime);
  }

  /** Whether a new scroll wrapper measures. */
  static isTrack(): boolean {
    return PerfConfig.isAllowSampling ? RudoSampler.isSampled(PerfConfig.frac) : false;
  }
}
