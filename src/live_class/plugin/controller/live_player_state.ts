import { Observable } from '@/core/state/observable';
import { IVSPlayerState, type IVSPlayerStateChangeModel } from '../player/ivs_player_models';

/** What the player area shows over the stream: the overlays, the live row and the player itself. */
export class LivePlayerState {
  readonly showBuffering = new Observable(false);
  /** The starting-soon message shows until the player's first report. */
  readonly showClassStarting = new Observable(true);
  readonly showClassEnded = new Observable(false);
  readonly showClassError = new Observable(false);
  readonly showLiveRow = new Observable(false);
  /** False once the learner is removed. */
  readonly isPlayerVisible = new Observable(true);

  isClassEndedByTeacher = false;

  /**
   * The overlays for one player report; `connected` is the chat's state for the live row, and
   * `onClassEnded` runs when the stream stops after the teacher ended the class.
   */
  onStateChange(
    model: IVSPlayerStateChangeModel,
    chat: { connected: boolean; onClassEnded: () => void },
  ): void {
    switch (model.ivsPlayerState) {
      case IVSPlayerState.idle:
      case IVSPlayerState.ready:
      case IVSPlayerState.buffering:
        this.showBuffering.set(true);
        this.hideClassStarting(chat);
        this.showClassEnded.set(false);
        this.showClassError.set(false);
        this.updateLiveRow(chat);
        break;
      case IVSPlayerState.playing:
        this.showBuffering.set(false);
        this.hideClassStarting(chat);
        this.showClassEnded.set(false);
        this.showClassError.set(false);
        this.updateLiveRow(chat);
        break;
      case IVSPlayerState.ended:
        this.showBuffering.set(false);
        this.hideClassStarting(chat);
        this.showClassError.set(false);
        this.updateLiveRow(chat);
        if (!this.isClassEndedByTeacher) this.showClassError.set(true);
        break;
      case IVSPlayerState.teacherNotJoinedOrStreamEnded:
        this.showBuffering.set(false);
        this.showClassEnded.set(false);
        this.showClassError.set(false);
        this.updateLiveRow(chat);
        this.showClassStarting.set(true);
        break;
      case IVSPlayerState.other:
        this.showBuffering.set(false);
        this.hideClassStarting(chat);
        this.updateLiveRow(chat);
        if (this.isClassEndedByTeacher) {
          this.showClassEnded.set(true);
          chat.onClassEnded();
        } else {
          this.showClassEnded.set(false);
          this.showClassError.set(true);
        }
        break;
    }
  }

  /** The live row shows while the chat is connected and the starting-soon message is off. */
  updateLiveRow({ connected }: { readonly connected: boolean }): void {
    this.showLiveRow.set(connected && !this.showClassStarting.value);
  }

  hide(): void {
    this.isPlayerVisible.set(false);
  }

  dispose(): void {
    for (const observable of [
      this.showBuffering,
      this.showClassStarting,
      this.showClassEnded,
      this.showClassError,
      this.showLiveRow,
      this.isPlayerVisible,
    ]) {
      observable.close();
    }
  }

  private hideClassStarting(chat: { readonly connected: boolean }): void {
    this.showClassStarting.set(false);
    this.updateLiveRow(chat);
  }
}
