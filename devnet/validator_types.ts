// The node's wire shapes, member for member and in the node's order. Atto amounts are bigint
// (written as exact JSON numbers); decimals are the node's texts.

export type EposStatus =
  | 'currently elected'
  | 'eligible to be elected next epoch'
  | 'not eligible to be elected next epoch'
  | 'banned forever from network because was caught double-signing'
  | 'unknown';

export type Undelegation = { amount: bigint; epoch: number };

export type ValidatorDelegation = {
  'delegator-address': string;
  amount: bigint;
  reward: bigint;
  undelegations: readonly Undelegation[];
};

export type ValidatorRecord = {
  'bls-public-keys': readonly string[];
  'last-epoch-in-committee': number;
  'min-self-delegation': bigint;
  'max-total-delegation': bigint;
  rate: string;
  'max-rate': string;
  'max-change-rate': string;
  'update-height': number;
  name: string;
  identity: string;
  website: string;
  'security-contact': string;
  details: string;
  'creation-height': number;
  address: string;
  delegations: readonly ValidatorDelegation[];
};

export type EpochPerformance = {
  'current-epoch-signing-percent': {
    'current-epoch-signed': number;
    'current-epoch-to-sign': number;
    'current-epoch-signing-percentage': string;
  };
  epoch: number;
  block: number;
};

export type BlsKeyMetrics = {
  key: {
    'bls-public-key': string;
    'group-percent': string;
    'effective-stake': string;
    'raw-stake': string;
    'earning-account': string;
    'overall-percent': string;
    'shard-id': number;
  };
  'earned-reward': bigint;
};

export type BlockCounts = { 'to-sign': number; signed: number };

export type Lifetime = {
  'reward-accumulated': bigint;
  blocks: BlockCounts;
  apr: string;
  'epoch-apr': readonly { epoch: number; apr: string }[] | null;
  'epoch-blocks': readonly { epoch: number; blocks: BlockCounts }[] | null;
};

export type ValidatorInformation = {
  validator: ValidatorRecord;
  'current-epoch-performance': EpochPerformance | null;
  metrics: { 'by-bls-key': readonly BlsKeyMetrics[] } | null;
  'total-delegation': bigint;
  'currently-in-committee': boolean;
  'epos-status': EposStatus;
  'epos-winning-stake': string | null;
  'booted-status': string | null;
  'active-status': string;
  lifetime: Lifetime;
};

/** One element of hmyv2_getDelegationsByDelegator (underscores and capitals, as the node has them). */
export type DelegatorDelegation = {
  validator_address: string;
  delegator_address: string;
  amount: bigint;
  reward: bigint;
  Undelegations: readonly { Amount: bigint; Epoch: number }[];
};

export type StakingNetworkInfo = {
  'circulating-supply': string;
  'epoch-last-block': number;
  'median-raw-stake': string;
  'total-staking': bigint;
  'total-supply': string;
};
