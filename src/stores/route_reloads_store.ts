import type { ReactNode } from 'react';

// The reload of each screen on the stack, by its route's key, for the app bar's refresh button
// that the route's options carry; with it, one button per route, so that the route's options stay
// the same from one drawing to the next.
export class RouteReloadsStore<Button> {
  private readonly reloads = new Map<string, () => Promise<void>>();
  private readonly buttons = new Map<string, Button>();

  set(routeKey: string, reload: () => Promise<void>): void {
    this.reloads.set(routeKey, reload);
  }

  forget(routeKey: string): void {
    this.reloads.delete(routeKey);
    this.buttons.delete(routeKey);
  }

  reload(routeKey: string): Promise<void> | undefined {
    return this.reloads.get(routeKey)?.();
  }

  button(routeKey: string, make: () => Button): Button {
    let button = this.buttons.get(routeKey);
    if (!button) {
      button = make();
      this.buttons.set(routeKey, button);
    }
    return button;
  }
}

export const routeReloadsStore = new RouteReloadsStore<() => ReactNode>();
