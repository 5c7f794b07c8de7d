import {
  delegationFromDelegatorEntryFor,
  type DelegatorDelegations,
  type ValidatorNames,
} from '@/models/delegation';
import { asArray, asCount } from '@/models/json_read';
import {
  readStakingNetworkInfo,
  type StakingNetworkInfo,
  type StakingNetworkInfoRead,
} from '@/models/staking_network_info';
import { validatorFromInformationFor, type Validator } from '@/models/validator';
import { NetworkHelper } from '@/peers/networking';
import { nodeMethods } from './node_methods';
import { fixedNode, type NodeSettings } from './node_settings';
import { PagingTurns } from './paging_turns';
import {
  answered,
  failed,
  mapped,
  mappedList,
  mappingFailure,
  type PeerAnswer,
} from './peer_answer';
import {
  refreshPeriodPages,
  RefreshPeriods,
  type RefreshPeriod,
  type SetPage,
} from './refresh_period_pages';
import { rpcCall } from './rpc_call';
import { validatorPages, type PageOptions, type ValidatorPage } from './validator_pages';

const asList = (result: unknown): readonly unknown[] => asArray(result, 'result');

// The Harmony node: one typed call per method the app relies on, each to the node and by the
// divisor its settings give at the time of the call (a URL alone: that node, in its own unit). It
// holds the node's paging turn and refresh periods, so the app makes one.
export class NodeClient {
  private readonly settings: NodeSettings;
  private readonly turns = new PagingTurns();
  readonly refreshPeriods: RefreshPeriods;

  constructor(settings: NodeSettings | string) {
    this.settings = typeof settings === 'string' ? fixedNode(settings) : settings;
    this.refreshPeriods = new RefreshPeriods(this.settings);
  }

  get numberToDivide(): number {
    return this.settings.numberToDivide;
  }

  private helper(): NetworkHelper {
    return new NetworkHelper(() => this.settings.nodeUrl);
  }

  // Members read before one of the wrong kind are kept as partial.
  async getStakingNetworkInfo(): Promise<PeerAnswer<StakingNetworkInfo, StakingNetworkInfoRead>> {
    const answer = await rpcCall(this.helper(), nodeMethods.stakingNetworkInfo);
    if (!answer.ok) return failed(answer.failure);
    const read: StakingNetworkInfoRead = {};
    try {
      return answered(readStakingNetworkInfo(answer.value, read, this.numberToDivide));
    } catch (error) {
      return failed(mappingFailure(error), read);
    }
  }

  async getElectedValidatorAddresses(): Promise<PeerAnswer<readonly unknown[]>> {
    return mapped(await rpcCall(this.helper(), nodeMethods.electedValidatorAddresses), asList);
  }

  async getAllValidatorAddresses(): Promise<PeerAnswer<readonly unknown[]>> {
    return mapped(await rpcCall(this.helper(), nodeMethods.allValidatorAddresses), asList);
  }

  async blockNumber(): Promise<PeerAnswer<number>> {
    const answer = await rpcCall(this.helper(), nodeMethods.blockNumber);
    return mapped(answer, (result) => asCount(result, 'result'));
  }

  async getValidatorInformation(address: string): Promise<PeerAnswer<Validator>> {
    const answer = await rpcCall(this.helper(), nodeMethods.validatorInformation, address);
    return mapped(answer, validatorFromInformationFor(this.numberToDivide));
  }

  // Named by the names given. An entry that cannot be read ends the list; those before it are
  // kept as partial.
  async getDelegationsByDelegator(
    address: string,
    names: ValidatorNames,
  ): Promise<PeerAnswer<DelegatorDelegations>> {
    const answer = await rpcCall(this.helper(), nodeMethods.delegationsByDelegator, address);
    if (!answer.ok) return failed(answer.failure);
    const elements = mapped(answer, asList);
    // A result that is no list is read as far as an empty one.
    if (!elements.ok) return failed(elements.failure, { entryCount: 0, delegations: [] });
    const entryCount = elements.value.length;
    const delegations = mappedList(
      elements.value,
      delegationFromDelegatorEntryFor(this.numberToDivide, names),
    );
    return delegations.ok
      ? answered({ entryCount, delegations: delegations.value })
      : failed(delegations.failure, { entryCount, delegations: delegations.partial ?? [] });
  }

  // The validator set, one page at a time, each element mapped by mapElement.
  validatorPages<T>(
    mapElement: (element: unknown) => T,
    options?: PageOptions,
  ): AsyncGenerator<ValidatorPage<T>, void, undefined> {
    return validatorPages(this.helper(), this.turns, mapElement, options);
  }

  // The validator set as a refresh period holds it, each page read for one part.
  refreshPeriodPages<T>(
    period: RefreshPeriod,
    part: (page: SetPage) => PeerAnswer<T[]>,
    options?: PageOptions,
  ): AsyncGenerator<ValidatorPage<T>, void, undefined> {
    return refreshPeriodPages(this.helper(), this.turns, period, part, options);
  }
}
