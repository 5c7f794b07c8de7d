import { createBlockClock } from './block_clock';
import { createChain, type Chain } from './chain_data';
import { answerControl } from './control_routes';
import {
  createRequestHandler,
  type DevnetRequest,
  type DevnetResponse,
  type LoggedRequest,
} from './handler';
import type { NodeContext } from './node_endpoint';
import { createTokenBucket } from './rate_limiter';
import { NORMAL, type Scenario, type ScenarioName } from './scenarios';
import { createTroubleBook } from './trouble_book';
import type { TroubleSwitch } from './trouble_switches';
import type { ChainSettings } from './chain_settings';

export type RuntimeSettings = {
  /** Rate-limit hmyv2_getAllValidatorInformation as the node does (1 a second, burst 3). */
  rateLimit: boolean;
  /** How long a rate-limited request may wait for its turn before the node's error. */
  rateLimitDeadlineMs: number;
  /** One block every this many ms; 0 keeps the block number at startBlock. */
  blockTimeMs: number;
};

/** Defaults suit unit tests (no rate limit, a fixed block); `npm run devnet` turns both on. */
export type DevnetSettings = Partial<ChainSettings> & Partial<RuntimeSettings>;

export type Devnet = {
  readonly chain: Chain;
  readonly settings: RuntimeSettings;
  /** Every request to the node, the analytics service and the ticker, oldest first. */
  readonly requests: readonly LoggedRequest[];
  clearRequests(): void;
  scenario(): Scenario;
  setScenario(scenario: ScenarioName | Scenario): void;
  /** Turns the node's rate limit on or off until the next reset. */
  setRateLimit(on: boolean): void;
  /** Throws a switch on a named validator; a text says why it cannot be thrown. */
  trouble(change: TroubleSwitch): string | undefined;
  /** Moves the head on, through as many epochs as the blocks make. */
  skipBlocks(count: number): void;
  /**
   * Back to the normal scenario, no switches thrown, an empty log and a full rate-limit bucket,
   * the rate limit as the settings say.
   * The head stays where it is: time does not run back.
   */
  reset(): void;
  blockNumber(): number;
  epoch(): number;
  handleRequest(request: DevnetRequest): Promise<DevnetResponse>;
};

export function createDevnet(settings: DevnetSettings = {}): Devnet {
  const {
    rateLimit = false,
    rateLimitDeadlineMs = 2000,
    blockTimeMs = 0,
    ...chainSettings
  } = settings;
  const chain = createChain(chainSettings);
  // Read through Date.now each time, so that jest's fake timers drive the clock.
  const now = () => Date.now();
  const clock = createBlockClock({ ...chain.settings, blockTimeMs, now });
  const book = createTroubleBook(chain, clock);
  const bucket = createTokenBucket({ perSecond: 1, burst: 3, now });
  const node: NodeContext = { chain, clock, book, limiter: null, rateLimitDeadlineMs };
  const settingsNow: RuntimeSettings = { rateLimit, rateLimitDeadlineMs, blockTimeMs };
  const setRateLimit = (on: boolean) => {
    bucket.refill();
    node.limiter = on ? bucket : null;
    settingsNow.rateLimit = on;
  };
  setRateLimit(rateLimit);
  const requests: LoggedRequest[] = [];
  let scenario = NORMAL;
  const devnet: Devnet = {
    chain,
    settings: settingsNow,
    requests,
    clearRequests: () => {
      requests.length = 0;
    },
    scenario: () => scenario,
    setScenario: (next) => {
      scenario = typeof next === 'string' ? { scenario: next } : next;
    },
    setRateLimit,
    trouble: (change) => book.apply(change),
    skipBlocks: clock.skipBlocks,
    reset: () => {
      scenario = NORMAL;
      book.clear();
      requests.length = 0;
      setRateLimit(rateLimit);
    },
    blockNumber: clock.blockNumber,
    epoch: clock.epoch,
    handleRequest: createRequestHandler({
      node,
      scenario: () => scenario,
      record: (request) => requests.push(request),
      control: (method, pathname, bodyText) => answerControl(devnet, method, pathname, bodyText),
    }),
  };
  return devnet;
}
