import { endsSeatEpisode, isWorse } from './seat_level';
import type { AlertEvent, Phase, RewardEvent } from './alert_events';
import type { ValidatorFacts } from './validator_facts';
import type { Episode, PassContext, Thresholds, ValidatorMemory } from './validator_memory';

type Step = { memory: ValidatorMemory; events: AlertEvent[] };

type Inputs = {
  previous: ValidatorMemory | undefined;
  facts: ValidatorFacts;
  pass: PassContext;
  thresholds: Thresholds;
};

// Epoch of the reward reminders: a reward is told of at most once per epoch.
const REWARD_REMIND_EPOCHS = 1;

/** One validator from the last pass to this one: its memory to keep and what to tell. */
export function detectEvents(
  previous: ValidatorMemory | undefined,
  facts: ValidatorFacts,
  pass: PassContext,
  thresholds: Thresholds,
): Step {
  const step: Step = {
    memory: {
      signing: previous?.signing ?? null,
      seat: facts.seat === 'unknown' && previous ? previous.seat : facts.seat,
      rate: facts.rate,
      clearSince: previous?.clearSince ?? null,
      signingEpisode: previous?.signingEpisode ?? null,
      seatEpisode: previous?.seatEpisode ?? null,
      rewardEpisodes: {},
    },
    events: [],
  };
  const inputs = { previous, facts, pass, thresholds };
  signingStep(step, inputs);
  if (previous) {
    seatStep(step, previous, inputs);
    if (facts.rate !== previous.rate) {
      step.events.push({
        ...about(facts),
        kind: 'commission',
        from: previous.rate,
        to: facts.rate,
      });
    }
  }
  rewardStep(step, inputs);
  return step;
}

const about = (facts: ValidatorFacts) => ({ validator: facts.address, name: facts.name });

const reminderDue = (episode: Episode, epoch: number, every: number) =>
  epoch - episode.lastSentEpoch >= every;

/**
 * Below the share of blocks to sign, or no newly signed block for the stall minutes, opens an
 * episode; it recovers after as long signing above the share, so that a validator hovering at
 * the threshold is not told of every crossing.
 */
function signingStep(step: Step, inputs: Inputs): void {
  const { previous, facts, pass, thresholds } = inputs;
  const now = facts.signing;
  const { memory } = step;
  // Outside the committee there is nothing to sign: the episode waits as it is.
  if (!now || now.toSign === 0) return;
  const mark = previous?.signing?.epoch === now.epoch ? previous.signing : undefined;
  const stoppedForMs =
    mark && now.signed === mark.signed && now.toSign > mark.toSign ? pass.now - mark.at : 0;
  // The mark stays at the start of a stop, and while every block to sign is signed.
  const missedSince = mark && now.toSign - now.signed - (mark.toSign - mark.signed);
  if (!mark || (now.signed !== mark.signed && missedSince !== 0)) {
    memory.signing = { ...now, at: pass.now };
  }
  const stallMs = thresholds.stallMinutes * 60_000;
  const low = now.signed / now.toSign < thresholds.minSigning;
  const stopped = stoppedForMs > 0 && stoppedForMs >= stallMs;
  const episode = memory.signingEpisode;
  const tell = (phase: Phase) =>
    step.events.push({
      ...about(facts),
      kind: 'signing',
      phase,
      ...now,
      stoppedForMs: stopped ? stoppedForMs : 0,
    });
  if (low || stopped) {
    memory.clearSince = null;
    if (!episode || reminderDue(episode, pass.epoch, thresholds.remindEpochs)) {
      memory.signingEpisode = { lastSentEpoch: pass.epoch };
      tell(episode ? 'remind' : 'open');
    }
    return;
  }
  if (!episode) return;
  // Nothing signed since the mark, though not yet for the stall minutes: no recovery either.
  if (stoppedForMs > 0) {
    memory.clearSince = null;
    return;
  }
  memory.clearSince ??= pass.now;
  if (pass.now - memory.clearSince >= stallMs) {
    memory.signingEpisode = null;
    memory.clearSince = null;
    tell('recover');
  }
}

/** A seat episode opens when the level drops below the last one seen, and tells of each drop. */
function seatStep(step: Step, previous: ValidatorMemory, inputs: Inputs): void {
  const { facts, pass, thresholds } = inputs;
  const level = facts.seat;
  // An unknown status says nothing either way.
  if (level === 'unknown') return;
  const { memory } = step;
  const episode = memory.seatEpisode;
  const tell = (phase: Phase, held = false) =>
    step.events.push({ ...about(facts), kind: 'seat', phase, level, held });
  if (!episode) {
    if (isWorse(level, previous.seat)) {
      memory.seatEpisode = { lastSentEpoch: pass.epoch, worst: level };
      tell('open', previous.seat === 'elected');
    }
    return;
  }
  if (endsSeatEpisode(episode.worst, level)) {
    memory.seatEpisode = null;
    tell('recover');
  } else if (isWorse(level, episode.worst)) {
    memory.seatEpisode = { lastSentEpoch: pass.epoch, worst: level };
    tell('open');
  } else if (reminderDue(episode, pass.epoch, thresholds.remindEpochs)) {
    memory.seatEpisode = { ...episode, lastSentEpoch: pass.epoch };
    tell('remind');
  }
}

/** A watched delegator's reward at or above the threshold, once per epoch; no recovery is told. */
function rewardStep(step: Step, inputs: Inputs): void {
  const { previous, facts, pass, thresholds } = inputs;
  for (const { delegator, amount, reward } of facts.delegations) {
    const episode = previous?.rewardEpisodes[delegator];
    // A reward whose figure is unusable this pass keeps its episode as it was.
    if (reward === undefined) {
      if (episode) step.memory.rewardEpisodes[delegator] = episode;
      continue;
    }
    if (!(amount > 0) || reward < thresholds.minReward || !pass.watchedDelegators.has(delegator)) {
      continue;
    }
    if (episode && !reminderDue(episode, pass.epoch, REWARD_REMIND_EPOCHS)) {
      step.memory.rewardEpisodes[delegator] = episode;
      continue;
    }
    step.memory.rewardEpisodes[delegator] = { lastSentEpoch: pass.epoch };
    const event: RewardEvent = {
      ...about(facts),
      kind: 'reward',
      phase: episode ? 'remind' : 'open',
      delegator,
      reward,
    };
    step.events.push(event);
  }
}
