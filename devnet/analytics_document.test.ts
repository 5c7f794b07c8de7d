import { readFixture } from '@/testing/fixtures';
import { createChain } from './chain_data';
import { jsonText } from './json_text';
import { memberLists } from './test_helpers';

const documentOf = (shards: 2 | 4) => createChain({ shards, validatorCount: 30 }).analytics;

describe('the analytics document', () => {
  it('has every member of the service’s document', () => {
    const document = JSON.parse(jsonText(documentOf(4)));
    const fixture = readFixture('analytics_network_info_lite');
    expect(memberLists(document, ['$.history'])).toEqual(memberLists(fixture, ['$.history']));
  });

  it.each([2, 4] as const)('describes %i shards whose seats add up', (shards) => {
    const document = documentOf(shards);
    expect(document.externalShards).toHaveLength(shards);
    expect(document.liveExternalShards).toHaveLength(shards);
    const external = document.externalShards.reduce((sum, shard) => sum + shard.external, 0);
    expect(external).toBe(document.total_seats_used);
    expect(document.total_seats_used).toBeLessThanOrEqual(document.total_seats);
  });

  it('keeps 30 epochs of history, keyed by epoch in ascending order, newest on top', () => {
    const document = documentOf(2);
    const epochs = Object.keys(document.history);
    expect(epochs).toEqual(Array.from({ length: 30 }, (_, i) => String(2187 + i)));
    const entries = Object.values(document.history);
    expect(entries.map((entry) => entry.current_epoch)).toEqual(epochs.map(Number));
    const {
      history,
      lastEpochTotalStake,
      lastEpochEffectiveStake,
      liveEpochTotalStake,
      liveExternalShards,
      liveTotalSeatsUsed,
      liveTotalSeats,
      ...top
    } = document;
    expect(history['2216']).toEqual(top);
  });

  it('starts the history later on a young chain', () => {
    const young = createChain({ epoch: 4, validatorCount: 10 }).analytics;
    expect(Object.keys(young.history)).toEqual(['0', '1', '2', '3', '4']);
  });

  it('writes stakes as doubles and medians as 18-place texts, as the service does', () => {
    const text = jsonText(documentOf(2));
    expect(text).toMatch(/"total-staking":\d\.\d+e\+2\d,/);
    expect(text).toMatch(/"effective_median_stake":"\d{24,25}\.\d{18}"/);
  });

  it('shows the chain’s figures in its newest epoch', () => {
    const chain = createChain({ validatorCount: 30 });
    expect(chain.analytics['total-staking']).toBe(Number(chain.networkInfo['total-staking']));
    expect(Number(chain.analytics.effective_median_stake)).toBe(
      Number(chain.networkInfo['median-raw-stake']),
    );
    expect(chain.analytics.current_epoch).toBe(chain.settings.epoch);
  });
});
