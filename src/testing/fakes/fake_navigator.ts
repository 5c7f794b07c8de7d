import type { AppNavigator } from '@/navigation/app_navigator';

// A navigation stack that records pushes; a screen opened for a result answers with `nextResult`.
export function createFakeNavigator() {
  const pushed: { name: string; params: unknown }[] = [];
  const state = { nextResult: undefined as unknown };
  const navigator: AppNavigator = {
    push(name, params) {
      pushed.push({ name, params });
    },
    async pushForResult(name, params) {
      pushed.push({ name, params });
      return state.nextResult as never;
    },
  };
  return {
    pushed,
    navigator,
    set nextResult(result: unknown) {
      state.nextResult = result;
    },
  };
}
