import { Broadcast } from '../events/broadcast';
import { type LogOutModel } from './log_out_model';

/** App-wide broadcast streams; they live for the process and nothing closes them. */
export const coreSharedData = {
  /** true: show the full-screen loader; false: hide it. */
  globalProgressController: new Broadcast<boolean>(),
  logOutController: new Broadcast<LogOutModel>(),
  /** A signal that the study-material start tab was just set; the value is not read. */
  bookTestSeriesStream: new Broadcast<number>(),
  uploadProgressController: new Broadcast<boolean>(),
};

export function showGlobalProgressBar(show: boolean): void {
  coreSharedData.globalProgressController.add(show);
}
