import { analyticsDocument, type AnalyticsDocument } from './analytics_document';
import { oneAddress } from './bech32_address';
import { resolveChainSettings, type ChainSettings } from './chain_settings';
import { seatCommittee } from './committee';
import { ATTO, decimalText } from './decimal_text';
import { randomStream } from './random';
import { assembleValidator } from './validator_information';
import { assignRoles } from './validator_roles';
import { draftValidator } from './validator_draft';
import type {
  DelegatorDelegation,
  StakingNetworkInfo,
  ValidatorDelegation,
  ValidatorInformation,
} from './validator_types';

export type WellKnownAddresses = {
  /** Delegates to every fourth validator, some of it fully undelegated. */
  busyDelegator: string;
  /** Has no delegations at all. */
  idleDelegator: string;
  /** The validator with the many delegators, when the settings ask for one. */
  heavyValidator: string | null;
};

/** The simulated chain's state: what the node answers, and what tests expect to see. */
export type Chain = {
  readonly settings: ChainSettings;
  /** In the order of the address list and of the pages. */
  readonly validators: readonly ValidatorInformation[];
  readonly allAddresses: readonly string[];
  /** The committee's order, which differs from the order of all addresses. */
  readonly electedAddresses: readonly string[];
  /** As at the start block; the node moves "epoch-last-block" on with the head. */
  readonly networkInfo: StakingNetworkInfo;
  readonly analytics: AnalyticsDocument;
  readonly wellKnown: WellKnownAddresses;
  validatorByAddress(address: string): ValidatorInformation | undefined;
  /** As hmyv2_getDelegationsByDelegator lists them, the validator's own stake included. */
  delegationsOf(delegator: string): DelegatorDelegation[];
};

export function createChain(overrides: Partial<ChainSettings> = {}): Chain {
  const settings = resolveChainSettings(overrides);
  const address = (...labels: string[]) =>
    oneAddress(randomStream(settings.seed, ...labels).bytes(20));
  const wellKnownDelegators = {
    busyDelegator: address('busy delegator'),
    idleDelegator: address('idle delegator'),
  };
  const delegatorPool = Array.from({ length: Math.max(64, settings.validatorCount * 2) }, (_, n) =>
    address('delegator', String(n)),
  );
  const { roles, committee } = assignRoles(settings);
  const context = { settings, roles, delegatorPool, ...wellKnownDelegators };
  const drafts = roles.map((_, index) => draftValidator(context, index));
  const members = committee.map((index) => drafts[index]).filter((draft) => draft !== undefined);
  const { seats, medianRawStake } = seatCommittee(
    members.map((draft) => ({
      address: draft.record.address,
      keys: draft.record['bls-public-keys'],
      totalDelegation: draft.totalDelegation,
      legacy: draft.legacy,
    })),
    settings.shards,
    randomStream(settings.seed, 'committee'),
  );
  const seatOf = new Map(committee.map((index, rank) => [index, seats[rank]]));
  const validators = drafts.map((draft, index) =>
    assembleValidator(draft, seatOf.get(index) ?? null, settings),
  );
  const byAddress = new Map(validators.map((info) => [info.validator.address, info]));
  const byDelegator = delegatorIndex(validators);
  const totalStaking = validators.reduce((sum, info) => sum + info['total-delegation'], 0n);
  const supply = randomStream(settings.seed, 'supply');
  const totalSupply =
    BigInt(supply.int(14_400_000_000, 14_600_000_000)) * ATTO + supply.bigint(0n, ATTO - 1n);
  const circulatingSupply =
    totalSupply - BigInt(supply.int(250_000_000, 320_000_000)) * ATTO - supply.bigint(0n, ATTO);
  const legacyNode = settings.legacyDecimalShare >= 1;
  return {
    settings,
    validators,
    allAddresses: validators.map((info) => info.validator.address),
    electedAddresses: members.map((draft) => draft.record.address),
    networkInfo: {
      'circulating-supply': decimalText(circulatingSupply, legacyNode),
      'epoch-last-block': settings.epochLastBlock,
      'median-raw-stake': decimalText(medianRawStake, legacyNode),
      'total-staking': totalStaking,
      'total-supply': decimalText(totalSupply, legacyNode),
    },
    analytics: analyticsDocument({
      settings,
      totalStaking,
      medianRawStake,
      totalSupply,
      circulatingSupply,
    }),
    wellKnown: {
      ...wellKnownDelegators,
      heavyValidator: settings.heavyValidator ? (validators[0]?.validator.address ?? null) : null,
    },
    validatorByAddress: (wanted) => byAddress.get(wanted),
    delegationsOf: (delegator) =>
      (byDelegator.get(delegator) ?? []).map(({ validator, entry }) => ({
        validator_address: validator,
        delegator_address: delegator,
        amount: entry.amount,
        reward: entry.reward,
        Undelegations: entry.undelegations.map(({ amount, epoch }) => ({
          Amount: amount,
          Epoch: epoch,
        })),
      })),
  };
}

function delegatorIndex(validators: readonly ValidatorInformation[]) {
  const index = new Map<string, { validator: string; entry: ValidatorDelegation }[]>();
  for (const { validator } of validators) {
    for (const entry of validator.delegations) {
      const list = index.get(entry['delegator-address']) ?? [];
      if (list.length === 0) index.set(entry['delegator-address'], list);
      list.push({ validator: validator.address, entry });
    }
  }
  return index;
}
