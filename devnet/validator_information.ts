import { BLOCKS_PER_EPOCH } from './block_clock';
import { epochPerformance, lifetimeOf } from './lifetime';
import { ROLE_TRAITS } from './validator_roles';
import type { ChainSettings } from './chain_settings';
import type { CommitteeSeat } from './committee';
import type { ValidatorDraft } from './validator_draft';
import type { ValidatorInformation } from './validator_types';

/** The validator information object; metrics only for the committee, as the node has it. */
export function assembleValidator(
  draft: ValidatorDraft,
  seat: CommitteeSeat | null,
  settings: ChainSettings,
): ValidatorInformation {
  const { record, role, legacy, random } = draft;
  const traits = ROLE_TRAITS[role];
  const facts = {
    role,
    legacy,
    keyCount: record['bls-public-keys'].length,
    epoch: settings.epoch,
    lastEpochInCommittee: record['last-epoch-in-committee'],
  };
  const epochFirstBlock = settings.epochLastBlock - BLOCKS_PER_EPOCH + 1;
  return {
    validator: record,
    'current-epoch-performance': seat
      ? epochPerformance(random, {
          ...facts,
          block: settings.startBlock,
          blocksIntoEpoch: Math.max(1, settings.startBlock - epochFirstBlock + 1),
        })
      : null,
    metrics: seat ? { 'by-bls-key': seat.byBlsKey } : null,
    'total-delegation': draft.totalDelegation,
    'currently-in-committee': seat !== null,
    'epos-status': traits.eposStatus,
    'epos-winning-stake': seat ? seat.winningStake : null,
    'booted-status': traits.bootedStatus,
    'active-status': traits.activeStatus,
    lifetime: lifetimeOf(random, facts),
  };
}
