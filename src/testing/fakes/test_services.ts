import { createAppServices, type AppServices } from '@/services/app_services';

let current: AppServices | undefined;

// A test file that uses them starts each test with fresh ones.
beforeEach(() => {
  current = undefined;
});

// The AppServices of the running test, bound to the fake network at the fetch seam: shared by
// every screen and state the test makes, as the app's are, so that they share the node's paging
// turn and refresh periods.
export function testServices(): AppServices {
  current ??= createAppServices();
  return current;
}
