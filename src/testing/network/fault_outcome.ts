import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { rememberedKeyPrefix } from '@/stores/remembered_figures_store';
import type { AnswerFault } from './answer_faults';

export interface FaultOutcome {
  /** What reached React's error reporting or was left unhandled. */
  errors: string[];
  storeChanged: boolean;
}

const userPatienceMs = 31_000;

// What the user saved; the remembered figures are rewritten by every answer that was read.
async function storeContents(): Promise<string> {
  const keys = (await AsyncStorage.getAllKeys())
    .filter((key) => !key.startsWith(rememberedKeyPrefix))
    .sort();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

// Starts the work, lets every request answer or time out, and says what went wrong on the way.
export async function runThroughFault(
  start: () => unknown,
  fault?: AnswerFault,
): Promise<FaultOutcome> {
  const errors: string[] = [];
  const onRejection = (reason: unknown) => errors.push(`unhandled: ${String(reason)}`);
  process.on('unhandledRejection', onRejection);
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    errors.push(parts.map(String).join(' '));
  });
  try {
    const before = await storeContents();
    start();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // A stalled request must have ended by the time a user gives up waiting.
    if (fault?.kind === 'never') await act(() => jest.advanceTimersByTimeAsync(userPatienceMs));
    return { errors, storeChanged: (await storeContents()) !== before };
  } finally {
    consoleError.mockRestore();
    process.off('unhandledRejection', onRejection);
  }
}

// As runThroughFault for drawing a screen, which must not end in its error boundary.
export async function drawThroughFault(
  draw: () => unknown,
  fault?: AnswerFault,
): Promise<FaultOutcome> {
  const outcome = await runThroughFault(draw, fault);
  if (screen.queryByText('This screen could not be shown.')) {
    outcome.errors.push('error boundary shown');
  }
  return outcome;
}

// The first of the named states whose sign is on screen.
export function shownState(signs: Record<string, () => boolean>): string {
  return Object.entries(signs).find(([, shown]) => shown())?.[0] ?? 'nothing recognisable';
}

export const loadingShown = () => screen.queryByLabelText('Loading') !== null;
export const textShown = (text: string) => () => screen.queryByText(text) !== null;

export const failureNoticeShown = () => screen.queryByTestId('failure-notice') !== null;
