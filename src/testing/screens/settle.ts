import { act } from '@testing-library/react-native';

const usesFakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

// Lets the work a test started run to its next wait: with fake timers, by moving the clock on by
// ms; with real ones, through a few turns of the event loop. Inside act either way, as a redraw may
// follow.
export async function settle(ms = 0): Promise<void> {
  if (usesFakeTimers()) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    return;
  }
  await act(async () => {
    for (let turn = 0; turn < 40; turn++) await new Promise((resolve) => setImmediate(resolve));
  });
}
