/** One container event from the host. */
export class LifecycleEvent {
  constructor(
    readonly lifecycle: string,
    readonly pageId: string,
    readonly engineId: string,
    readonly initialRoute: string,
    readonly params: unknown,
  ) {}

  get isOnResume(): boolean {
    return this.lifecycle === 'onResume';
  }

  get isOnPause(): boolean {
    return this.lifecycle === 'onPause';
  }

  toString(): string {
    return `LifecycleEvent{lifecycle: ${this.lifecycle}, pageId: ${this.pageId}, engineId: ${this.engineId}, initialRoute: ${this.initialRoute}, params: ${JSON.stringify(this.params)}}`;
  }
}
