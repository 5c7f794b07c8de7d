/*
 * Runs whole alert passes over fixture validators, some with impossible figures, and checks what
 * each device is told. All passes of one run share an in-memory store, so a later pass shows what
 * an earlier one remembered. A control run with sound figures gives the messages the other
 * validators should still get.
 */
import { fixtureResult, withMember } from '@/testing/fixtures';
import { runAlertPass, type PassReport } from './alert_pass';
import { memoryAlertStore } from './memory_alert_store';
import { networkSnapshot } from './network_snapshot';
import { readValidatorFacts } from './validator_facts';
import type { OutgoingMessage } from './fcm_sender';
import { defaultThresholds as thresholds } from './settings';

const page = fixtureResult('hmyv2_getAllValidatorInformation.page0') as unknown[];
/**
 * The order matters: devices are named by position, so t0 watches orbital, t1 blueHarbor and t2
 * atlas.
 */
const [orbital, blueHarbor, atlas] = page;
const atlasAddress = 'one1j3f3er28kyjadl4k5qpd5zlg6mkzggelpasfz0';
const counts = 'current-epoch-performance.current-epoch-signing-percent';

/** Passes over the three validators, each device watching one; the messages of each pass. */
async function run(passes: unknown[][]): Promise<{ told: string[][]; reports: PassReport[] }> {
  const { store } = memoryAlertStore(
    page.map((element, n) => {
      const address = (element as { validator: { address: string } }).validator.address;
      return {
        id: `t${n}:-:Validator`,
        token: `t${n}`,
        oneAddress: address,
        addressType: 'Validator' as const,
        uid: null,
        updatedAt: 1,
      };
    }),
  );
  const told: string[][] = [];
  const reports: PassReport[] = [];
  for (const [index, elements] of passes.entries()) {
    const sent: OutgoingMessage[] = [];
    reports.push(
      await runAlertPass({
        store,
        readNetwork: async () => networkSnapshot(1000 + index, elements.map(readValidatorFacts)),
        sender: {
          sendAll: async (messages) => {
            // Messages are collected instead of sent, and all are reported as sent, so no device
            // record is dropped between passes.
            sent.push(...messages);
            return { sent: messages.length, goneTokens: [], failures: {} };
          },
        },
        thresholds,
      }),
    );
    // Sorted, so that comparisons do not depend on the order of sending.
    told.push(
      sent
        .map(({ token, notification }) => `${token}: ${notification.title} | ${notification.body}`)
        .sort(),
    );
  }
  return { told, reports };
}

/**
 * Changed rates give the two other validators something to tell in the second pass.
 */
const newRates = [
  withMember(orbital, 'validator.rate', '0.1'),
  withMember(blueHarbor, 'validator.rate', '0.12'),
];

describe('a validator whose facts cannot be true', () => {
  it.each([
    ['a to-sign count of 1e400', `${counts}.current-epoch-to-sign`, Infinity],
    ['a negative signed count', `${counts}.current-epoch-signed`, -40211],
    ['more signed than to sign', `${counts}.current-epoch-signed`, 70000],
    ['a rate of 1e400', 'validator.rate', '1e400'],
    ['a negative rate', 'validator.rate', '-0.05'],
    ['a rate of 1.5', 'validator.rate', '1.5'],
  ])('%s is left out, and the others are told as usual', async (_, member, value) => {
    const control = await run([page, [...newRates, withMember(atlas, 'validator.rate', '0.2')]]);
    // In the count cases atlas also gets a sound new rate of 0.2, which would be told if only the
    // bad count were ignored. In the rate cases the bad rate is simply written twice.
    const hostile = withMember(
      withMember(atlas, member, value),
      'validator.rate',
      member === 'validator.rate' ? value : '0.2',
    );
    // The third pass returns atlas to its first figures. Had the second pass stored the 0.2, a
    // change back to 5% would be told here.
    const { told, reports } = await run([page, [...newRates, hostile], [...newRates, atlas]]);
    const others = (messages: string[]) => messages.filter((line) => !line.startsWith('t2:'));
    expect(others(told[1]!)).toEqual(others(control.told[1]!));
    // Guards the comparison above, which two empty lists would also satisfy.
    expect(others(told[1]!)).toHaveLength(2);
    // Nothing of the bad figure goes out, now or when it is sane again: its memory is as it was.
    expect([told[1]!.filter((line) => line.startsWith('t2:')), told[2]]).toEqual([[], []]);
    expect(reports[1]!.leftOut).toEqual([{ validator: atlasAddress, reason: expect.any(String) }]);
  });

  it('leaves out only the reward of a delegation whose reward is negative', async () => {
    // The new rate is the probe: its commission message shows that atlas itself is still read
    // although one delegation's reward is unusable.
    const hostile = withMember(
      withMember(atlas, 'validator.delegations.1.reward', -5e19),
      'validator.rate',
      '0.2',
    );
    const { told, reports } = await run([page, [...newRates, hostile]]);
    expect(told[1]!.filter((line) => line.startsWith('t2:'))).toEqual([
      't2: Atlas Validator Group changed its commission | From 5.00% to 20.00%.',
    ]);
    // leftOut names whole validators, so a dropped reward does not appear in it.
    expect(reports[1]!.leftOut).toEqual([]);
  });
});
