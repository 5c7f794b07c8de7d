import { ScreenState } from './screen_state';

// The state of a screen whose load can fail before anything was shown, or over what is shown.
export abstract class FailableLoadState extends ScreenState {
  // Nothing could be shown from the last load: the failure notice, not an empty answer.
  loadFailed = false;
  // A reload failed over what was shown: that stays, and a note says so until it is seen.
  refreshFailed = false;

  refreshFailureSeen(): void {
    this.setState(() => (this.refreshFailed = false));
  }
}
