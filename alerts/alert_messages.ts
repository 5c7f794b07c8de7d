import { kUSNumberFormat, kUSPercentageNumberFormat } from '@/models/number_formats';
import { nodeText } from './node_text';
import type { AlertEvent, Phase, SeatEvent, SigningEvent } from './alert_events';

/** What the app reads of a push message. */
export type Notification = { title: string; body: string };

const percent = (fraction: number) => `${kUSPercentageNumberFormat.format(fraction * 100)}%`;

export function notificationFor(event: AlertEvent): Notification {
  const name = nodeText(event.name) || nodeText(event.validator);
  switch (event.kind) {
    case 'signing':
      return signingNotification(name, event);
    case 'seat':
      return seatNotification(name, event);
    case 'commission':
      return {
        title: `${name} changed its commission`,
        body: `From ${percent(event.from)} to ${percent(event.to)}.`,
      };
    case 'reward':
      return {
        title: `${event.phase === 'remind' ? 'Still: reward' : 'Reward'} to collect from ${name}`,
        body: `Your delegation has earned ${kUSPercentageNumberFormat.format(event.reward)} ONE.`,
      };
  }
}

const still = (phase: Phase, title: string) => (phase === 'remind' ? `Still: ${title}` : title);

/** "3 minutes", "1 minute", past two hours "5 hours". */
export function spanText(ms: number): string {
  const minutes = Math.max(1, Math.round(ms / 60_000));
  const [count, unit] = minutes < 120 ? [minutes, 'minute'] : [Math.round(minutes / 60), 'hour'];
  return `${kUSNumberFormat.format(count)} ${unit}${count === 1 ? '' : 's'}`;
}

function signingNotification(name: string, event: SigningEvent): Notification {
  if (event.stoppedForMs > 0) {
    return {
      title: still(event.phase, `${name} has stopped signing`),
      body: `No block signed for ${spanText(event.stoppedForMs)}.`,
    };
  }
  const counts =
    `${kUSNumberFormat.format(event.signed)} of ${kUSNumberFormat.format(event.toSign)} blocks ` +
    `to sign in epoch ${event.epoch} (${percent(event.signed / event.toSign)})`;
  if (event.phase === 'recover')
    return { title: `${name} is signing again`, body: `Signed ${counts}.` };
  return { title: still(event.phase, `${name} is missing blocks`), body: `Signed ${counts}.` };
}

const NOT_ELIGIBLE: Notification = {
  title: 'is not eligible to be elected next epoch',
  body: 'It is inactive, or its uptime is too low.',
};

const SEAT_NEWS: Record<SeatEvent['level'], Notification> = {
  elected: { title: 'is elected again', body: 'It holds a seat in the committee this epoch.' },
  eligible: {
    title: 'lost its seat',
    body: 'It is not elected this epoch; it is eligible to be elected next epoch.',
  },
  ineligible: NOT_ELIGIBLE,
  banned: { title: 'is banned', body: 'It is banned forever from the network for double-signing.' },
};

function seatNotification(name: string, event: SeatEvent): Notification {
  if (event.phase === 'recover' && event.level === 'eligible') {
    return {
      title: `${name} is eligible again`,
      body: 'It is eligible to be elected next epoch.',
    };
  }
  if (event.level === 'ineligible' && event.held) {
    return {
      title: `${name} is losing its seat`,
      body: 'It is not eligible to be elected next epoch: inactive, or its uptime is too low.',
    };
  }
  const news = SEAT_NEWS[event.level];
  return { title: still(event.phase, `${name} ${news.title}`), body: news.body };
}
