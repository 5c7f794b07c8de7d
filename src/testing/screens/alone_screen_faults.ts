import type { RootStackParamList, RouteName } from '@/navigation/routes';
import type { AnswerFault } from '@/testing/network/answer_faults';
import { injectFault, type RequestMatcher } from '@/testing/network/fault_fetch';
import {
  drawThroughFault,
  failureNoticeShown,
  loadingShown,
  shownState,
  textShown,
  type FaultOutcome,
} from '@/testing/network/fault_outcome';
import { renderScreen, type AnyScreen } from './render_screen';

export interface AloneScreen<K extends RouteName> {
  name: K;
  params: RootStackParamList[K];
  component: AnyScreen;
}

// Drawn without a stack, as a fault suite draws the screen once for every case.
export function drawAloneThroughFault<K extends RouteName>(
  matches: RequestMatcher,
  fault: AnswerFault,
  drawn: AloneScreen<K>,
): Promise<FaultOutcome> {
  injectFault(matches, fault);
  return drawThroughFault(
    () => renderScreen(drawn.name, drawn.params, { stack: { alone: drawn.component } }),
    fault,
  );
}

/**
 * Which state a screen that loads one answer shows: one of its own, each known by a text, or the
 * failure notice, or still loading.
 */
export const loadedScreenState = (texts: Record<string, string>) => (): string =>
  shownState({
    ...Object.fromEntries(Object.entries(texts).map(([state, text]) => [state, textShown(text)])),
    failed: failureNoticeShown,
    loading: loadingShown,
  });
