import type { Clock, Timer } from '../../../toolkit/index.ts';
import type { LoginSuccessResponse } from '../../response/index.ts';

export const WHATSAPP_OPEN_DELAY_MS = 300;
export const STATUS_TICK_MS = 1000;
export const STATUS_RETRY_MS = 3000;
export const STATUS_TICKS = 5;

/** What a sign-up does at each of its steps; the login index's bloc gives them. */
export interface WhatsAppSignUpSteps {
  /** Asks for the sign-up key; true when it came. */
  requestKey(): Promise<boolean>;
  openWhatsApp(): void;
  /** One status request; null when it failed outright. */
  requestStatus(): Promise<LoginSuccessResponse | null>;
  /** A tick of the check with the ticks left; at 0 the check has already stopped. */
  ticked(left: number): void;
  /** A status answer of the running check: "again" asks once more after a pause. */
  answered(reply: LoginSuccessResponse | null): 'done' | 'again';
}

/**
 * The WhatsApp sign-up as a machine of its own: the key request, WhatsApp opened a moment after
 * it, and on the way back the status check (a tick a second, at most five, a new request a
 * while after each answer that is not final). `cancel` ends whichever of them runs: a key or
 * status reply that comes later is dropped and no timer of it fires.
 */
export class WhatsAppSignUp {
  /** Numbers the runs, so a reply knows whether its run was cancelled meanwhile. */
  private run = 0;
  private timers: Timer[] = [];

  constructor(
    private readonly clock: Pick<Clock, 'after' | 'every'>,
    private readonly steps: WhatsAppSignUpSteps,
  ) {}

  /** Asks for the key and, once it came, opens WhatsApp; false when no key came for this run. */
  async begin(): Promise<boolean> {
    this.cancel();
    const run = this.run;
    const obtained = await this.steps.requestKey();
    if (!obtained || run !== this.run) return false;
    this.timers.push(this.clock.after(WHATSAPP_OPEN_DELAY_MS, () => this.steps.openWhatsApp()));
    return true;
  }

  /** Starts the status check, replacing whatever ran. */
  check(): void {
    this.cancel();
    const run = this.run;
    let left = STATUS_TICKS;
    this.timers.push(
      this.clock.every(STATUS_TICK_MS, () => {
        left -= 1;
        if (left <= 0) this.cancel();
        this.steps.ticked(left);
      }),
    );
    void this.ask(run);
  }

  cancel(): void {
    this.run += 1;
    for (const timer of this.timers.splice(0)) timer.cancel();
  }

  private async ask(run: number): Promise<void> {
    const reply = await this.steps.requestStatus();
    if (run !== this.run || this.steps.answered(reply) === 'done') return;
    this.timers.push(
      this.clock.after(STATUS_RETRY_MS, () => {
        if (run === this.run) void this.ask(run);
      }),
    );
  }
}
