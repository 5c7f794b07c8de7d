import type { Chain } from '../../../devnet/chain_data';

export interface ExpectedDelegation {
  validatorName: string;
  amount: number;
  reward: number;
}

// What the delegations screen should list for an address of the simulated chain, in the node's
// order: what is still staked with another validator, each validator by its name or its address.
export function expectedDelegations(
  chain: Chain,
  delegator: string,
  names: ReadonlyMap<string, string>,
): ExpectedDelegation[] {
  return chain
    .delegationsOf(delegator)
    .filter((entry) => entry.amount > 0n && entry.validator_address !== delegator)
    .map((entry) => ({
      validatorName: names.get(entry.validator_address) || entry.validator_address,
      amount: Number(entry.amount) / 1e18,
      reward: Number(entry.reward) / 1e18,
    }));
}

// Every validator's name as the node lists them.
export function validatorNamesOf(chain: Chain): Map<string, string> {
  return new Map(chain.validators.map(({ validator }) => [validator.address, validator.name]));
}
