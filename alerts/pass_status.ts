import { spanText } from './alert_messages';
import type { Share } from './state_buckets';

/** How one task's passes stand; times in ms. */
export type TaskStatus = {
  lastGoodPassAt: number | null;
  failingSince: number | null;
  failureKind: string | null;
};

/** The passes of every task of the job, and whether their failing has been told to the log. */
export type PassStatus = {
  taskCount: number;
  tasks: Record<string, TaskStatus>;
  failureLogged: boolean;
};

/** What the app's Alerts screen reads (alert_status/heartbeat). */
export type Heartbeat = TaskStatus;

/** How one pass of one task ended: failure is what went wrong, null for a good pass. */
export type PassOutcome = { share: Share; at: number; failure: string | null };

/** A line for the log, said once when passes have failed for this long and once on recovery. */
export type LogLine = { level: 'error' | 'warn' | 'info'; text: string };

export const FAILING_TOLD_AFTER_MS = 5 * 60_000;

const never: TaskStatus = { lastGoodPassAt: null, failingSince: null, failureKind: null };

/**
 * The heartbeat of the job: the last pass in which every task was good, and the earliest failure
 * of a task still failing.
 */
export function heartbeatOf(status: PassStatus | undefined): Heartbeat {
  if (!status) return never;
  const tasks = Array.from({ length: status.taskCount }, (_, n) => status.tasks[n] ?? never);
  const good = tasks.map((task) => task.lastGoodPassAt);
  const failing = tasks
    .filter((task) => task.failingSince !== null)
    .sort((a, b) => (a.failingSince ?? 0) - (b.failingSince ?? 0))[0];
  return {
    lastGoodPassAt: good.includes(null) ? null : Math.min(...(good as number[])),
    failingSince: failing?.failingSince ?? null,
    failureKind: failing?.failureKind ?? null,
  };
}

export function statusAfter(
  previous: PassStatus | undefined,
  outcome: PassOutcome,
): { status: PassStatus; say: LogLine | undefined } {
  const { share, at, failure } = outcome;
  // A job deployed with another task count starts its record again.
  const tasks = { ...(previous?.taskCount === share.count ? previous.tasks : {}) };
  const mine = tasks[share.index] ?? never;
  tasks[share.index] =
    failure === null
      ? { lastGoodPassAt: at, failingSince: null, failureKind: null }
      : { ...mine, failingSince: mine.failingSince ?? at, failureKind: failure };
  const status = { taskCount: share.count, tasks, failureLogged: previous?.failureLogged ?? false };
  const before = heartbeatOf(previous);
  const now = heartbeatOf(status);
  if (now.failingSince !== null && !status.failureLogged) {
    if (at - now.failingSince < FAILING_TOLD_AFTER_MS) return { status, say: undefined };
    const text = `alert passes have failed for ${spanText(at - now.failingSince)}: ${now.failureKind}`;
    return { status: { ...status, failureLogged: true }, say: { level: 'error', text } };
  }
  if (now.failingSince === null && status.failureLogged) {
    const span = spanText(at - (before.failingSince ?? at));
    const text = `alert passes work again, after failing for ${span}`;
    return { status: { ...status, failureLogged: false }, say: { level: 'info', text } };
  }
  return { status, say: undefined };
}
