import type { ValidatorNames } from '@/models/delegation';
import type { NodeClient } from '@/peers/node_client';
import { refillValidatorNames } from '@/peers/validator_names';
import { Store, useStore } from './store';

// Validator names by address, refilled from the node at every home refresh. The map is the
// store's own and grows page by page; each change is a new version, so that a view redraws.
export class ValidatorNamesStore extends Store<number> {
  private readonly map = new Map<string, string>();

  constructor() {
    super(0);
  }

  get names(): ValidatorNames {
    return this.map;
  }

  // The map is empty for a moment, then fills page by page; the names read before stay when a
  // page fails.
  refill(node: NodeClient): Promise<void> {
    return refillValidatorNames(node, {
      clear: () => this.replace([]),
      add: (entries) => this.add(entries),
    });
  }

  add(entries: Iterable<readonly [string, string]>): void {
    for (const [address, name] of entries) this.map.set(address, name);
    this.set(this.current + 1);
  }

  replace(entries: Iterable<readonly [string, string]>): void {
    this.map.clear();
    this.add(entries);
  }
}

export const validatorNamesStore = new ValidatorNamesStore();

export function useValidatorNames(): ValidatorNames {
  useStore(validatorNamesStore);
  return validatorNamesStore.names;
}
