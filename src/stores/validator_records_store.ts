import type { Delegation } from '@/models/delegation';
import type { Validator } from '@/models/validator';
import { ValidatorListModel } from '@/models/validator_list_model';
import type { NodeClient } from '@/peers/node_client';
import type { PeerAnswer } from '@/peers/peer_answer';
import { Store } from './store';

// Validator records by address, shared by the screens that show one validator: the list's rows
// (a row is the list's own object, so a name the details screen learns shows in the list) and the
// full records the details screen read, which the screens it opens draw from. Each change is a
// new version.
export class ValidatorRecordsStore extends Store<number> {
  private readonly rows = new Map<string, ValidatorListModel>();
  private readonly validators = new Map<string, Validator>();
  // Delegation lists already put in order, largest first. Nothing else reorders them and a reload
  // makes new ones, so opening the delegators again need not sort tens of thousands once more.
  private readonly sortedByAmount = new WeakSet<readonly Delegation[]>();

  constructor() {
    super(0);
  }

  row(address: string): ValidatorListModel | undefined {
    return this.rows.get(address);
  }

  // A list's row, as the list opens the details screen with it.
  putRow(row: ValidatorListModel): void {
    this.rows.set(row.address, row);
  }

  // The row the details screen opens with: the one a list opened it with, else one of its own.
  rowOrNamed(address: string, name: string | undefined): ValidatorListModel {
    return this.rows.get(address) ?? new ValidatorListModel(name, address);
  }

  validator(address: string): Validator | undefined {
    return this.validators.get(address);
  }

  putValidator(address: string, validator: Validator): void {
    this.validators.set(address, validator);
    this.set(this.current + 1);
  }

  isSortedByAmount(delegations: readonly Delegation[]): boolean {
    return this.sortedByAmount.has(delegations);
  }

  // The record's delegations largest first, put in order in place: the details screen that shows
  // the record sees the new order too.
  delegationsByAmount(validator: Validator): readonly Delegation[] {
    const { delegations } = validator;
    if (!this.sortedByAmount.has(delegations)) {
      delegations.sort((first, second) => second.amount - first.amount);
      this.sortedByAmount.add(delegations);
    }
    return delegations;
  }

  // The record read anew from the node, kept when it came.
  async load(node: NodeClient, address: string): Promise<PeerAnswer<Validator>> {
    const answer = await node.getValidatorInformation(address);
    if (answer.ok) this.putValidator(address, answer.value);
    return answer;
  }

  clear(): void {
    this.rows.clear();
    this.validators.clear();
    this.set(this.current + 1);
  }
}

export const validatorRecordsStore = new ValidatorRecordsStore();
