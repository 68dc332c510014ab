import { BroadcastStream } from '../../toolkit/index.ts';
import { TextEditingController } from './text_editing.ts';

/** The text of a kit field plus the progress stream its underline follows. */
export class TaviTextFieldController {
  readonly textEditingController = new TextEditingController();
  private readonly progress = new BroadcastStream<number>();

  get progressBarStatus(): Pick<BroadcastStream<number>, 'listen'> {
    return this.progress;
  }

  get text(): string {
    return this.textEditingController.text;
  }

  clean(): void {
    this.textEditingController.clear();
    this.setProgressToStart();
  }

  setProgressToStart(): void {
    this.emit(0);
  }

  setProgressToEnd(): void {
    this.emit(1);
  }

  setProgressToStatus(p: number): void {
    if (Number.isNaN(p)) return;
    if (p <= 0) this.setProgressToStart();
    else if (p >= 1) this.setProgressToEnd();
    else this.emit(p);
  }

  /** Ends the progress stream; the text controller stays with its owner. */
  dispose(): void {
    if (!this.progress.isClosed) this.progress.close();
  }

  private emit(p: number): void {
    if (!this.progress.isClosed) this.progress.add(p);
  }
}
