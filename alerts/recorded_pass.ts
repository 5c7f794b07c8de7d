import { statusAfter, type LogLine } from './pass_status';
import type { PassReport } from './alert_pass';
import type { AlertStore } from './alert_store';
import type { Share } from './state_buckets';

export type PassRecording = {
  store: AlertStore;
  share: Share;
  now: () => number;
  log: (line: LogLine) => void;
};

/**
 * A pass whose end is recorded in the heartbeat, good or failed; the log hears once when passes
 * have failed for five minutes and once when they work again. A failed pass still fails.
 */
export async function recordedPass(
  pass: () => Promise<PassReport>,
  { store, share, now, log }: PassRecording,
): Promise<PassReport> {
  let report: PassReport | undefined;
  let failure: unknown;
  try {
    report = await pass();
  } catch (error) {
    failure = error;
  }
  const at = now();
  let say: LogLine | undefined;
  await store.changePassStatus((previous) => {
    const after = statusAfter(previous, {
      share,
      at,
      failure: report ? null : failureText(failure),
    });
    // Only the last run of the change is the one written.
    say = after.say;
    return after.status;
  });
  if (say) log(say);
  if (!report) throw failure;
  for (const { validator, reason } of report.leftOut) {
    log({
      level: 'warn',
      text: `left out ${validator ?? 'a validator without an address'}: ${reason}`,
    });
  }
  if (report.unkeptAlerts) {
    const { count, reason } = report.unkeptAlerts;
    log({ level: 'warn', text: `${count} alerts sent but not kept in their history: ${reason}` });
  }
  return report;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));
