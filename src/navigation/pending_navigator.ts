import type { AppNavigator } from './app_navigator';

// The navigator of a state made before its screen has mounted: what the state asks for before then
// is done, in order, once the screen hands its own navigator over.
export class PendingNavigator implements AppNavigator {
  private target: AppNavigator | undefined;
  private readonly waiting: ((target: AppNavigator) => void)[] = [];

  attach(target: AppNavigator): void {
    this.target = target;
    for (const run of this.waiting.splice(0)) run(target);
  }

  private whenAttached(run: (target: AppNavigator) => void): void {
    if (this.target) run(this.target);
    else this.waiting.push(run);
  }

  push: AppNavigator['push'] = (name, params) => {
    this.whenAttached((target) => target.push(name, params));
  };

  pushForResult: AppNavigator['pushForResult'] = (name, params) =>
    new Promise((resolve) => {
      this.whenAttached((target) => resolve(target.pushForResult(name, params)));
    });
}
