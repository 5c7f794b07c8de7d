import { validatorNameFromInformation } from '@/models/validator_name';
import { createFakeFetch, installFakeNetwork } from '@/testing/network/fake_fetch';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { answerMethodWith } from '@/testing/network/node_answers';
import { NodeClient } from './node_client';
import type { PeerFailure } from './peer_answer';
import { failConnections } from '@/testing/network/fetch_override';
import { networkConfigurationStore } from '@/stores/network_configuration_store';

const network = fakeNetworkPerTest();
const node = new NodeClient(networkConfigurationStore);
// A well-formed address that holds nothing on devnet.
const unknownAddress = 'one134swz7sv0cna6zgxm8uhawax2grt3m2xmllqlg';

describe('a call', () => {
  it.each<[string, () => void, PeerFailure['kind']]>([
    ['HTTP 500', () => network.setScenario('http500'), 'status'],
    ['an RPC error answer', () => network.setScenario('rpcError'), 'rpc'],
    ['broken JSON', () => network.setScenario('malformedJson'), 'unreadable'],
    ['no connection', failConnections, 'transport'],
  ])('fails as %s, not as an empty answer', async (_, misbehave, kind) => {
    misbehave();
    const answer = await node.getDelegationsByDelegator('one1abc', new Map());
    expect(answer.ok ? 'answered' : answer.failure.kind).toBe(kind);
  });

  it('fails as unreadable when the result does not map to the record', async () => {
    answerMethodWith('hmyv2_getValidatorInformation', () => ({ result: { validator: 5 } }));
    const answer = await node.getValidatorInformation(unknownAddress);
    expect(!answer.ok && answer.failure.kind).toBe('unreadable');
  });

  it('answers an address with no delegations as an empty list', async () => {
    const answer = await node.getDelegationsByDelegator(unknownAddress, new Map());
    expect(answer).toEqual({ ok: true, value: { entryCount: 0, delegations: [] } });
  });
});

describe('the time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a request that gets no answer within 30 s', async () => {
    network.setScenario('hang');
    const pending = node.blockNumber();
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toEqual({ ok: false, failure: { kind: 'timeout' } });
  });
});

describe('validator pages', () => {
  // A node whose rate limit refuses at once rather than waiting for the next token.
  const rateLimited = installFakeNetwork({ rateLimit: true, rateLimitDeadlineMs: 0 });
  beforeEach(() => {
    jest.useFakeTimers();
    rateLimited.devnet.reset();
    global.fetch = createFakeFetch(rateLimited.devnet);
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => rateLimited.restore());

  const pagesAsked = () =>
    rateLimited.requests
      .filter((request) => request.rpcMethod === 'hmyv2_getAllValidatorInformation')
      .map((request) => (JSON.parse(request.bodyText) as { params: number[] }).params[0]);

  async function collect(signal?: AbortSignal) {
    const pages: number[] = [];
    let names = 0;
    for await (const { page, answer } of node.validatorPages(validatorNameFromInformation, {
      signal,
    })) {
      expect(answer.ok).toBe(true);
      if (answer.ok) names += answer.value.length;
      pages.push(page);
    }
    return { pages, names };
  }

  it('retries a rate-limited page after 1, 2 and 4 s until the node answers it', async () => {
    const done = collect();
    await jest.advanceTimersByTimeAsync(20_000);
    const { pages, names } = await done;
    expect(pages).toEqual([0, 1, 2]);
    expect(names).toBe(rateLimited.devnet.chain.validators.length);
    // Page 3 (empty) came after the burst of 3 was spent, so it was asked more than once.
    expect(pagesAsked().filter((page) => page === 3).length).toBeGreaterThan(1);
  });

  it("a screen's paging takes the turn from a background one at once", async () => {
    rateLimited.devnet.setScenario('hang');
    const background = (async () => {
      const pages: number[] = [];
      for await (const { page } of node.validatorPages(validatorNameFromInformation, {
        background: true,
      })) {
        pages.push(page);
      }
      return pages;
    })();
    await jest.advanceTimersByTimeAsync(100);
    rateLimited.devnet.setScenario('normal');
    const screenLoad = collect();
    // Well within the background request's 30 s time-out, the screen has every page.
    await jest.advanceTimersByTimeAsync(10_000);
    expect((await screenLoad).pages).toEqual([0, 1, 2]);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await background).toEqual([]);
  });

  it('pages one load at a time, and a load given up frees its turn at once', async () => {
    rateLimited.devnet.setScenario({ scenario: 'slow', delayMs: 1000 });
    const first = new AbortController();
    const firstLoad = collect(first.signal);
    const secondLoad = collect();
    await jest.advanceTimersByTimeAsync(500);
    expect(pagesAsked()).toEqual([0]);
    first.abort();
    await jest.advanceTimersByTimeAsync(0);
    // The second load asks for its first page while the first load's request is still out.
    expect(pagesAsked()).toEqual([0, 0]);
    await jest.advanceTimersByTimeAsync(30_000);
    expect((await firstLoad).pages).toEqual([]);
    expect((await secondLoad).pages).toEqual([0, 1, 2]);
  });
});
