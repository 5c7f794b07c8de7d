import { BLOCKS_PER_EPOCH } from './block_clock';
import { createDevnet } from './devnet';
import { callNode, send } from './test_helpers';
import { BANNED } from './validator_roles';

// A new devnet for each test, since time only runs forward.
let devnet = createDevnet({ validatorCount: 30 });
const { chain } = devnet;
const elected = chain.electedAddresses[0] as string;
const keyCount = chain.validatorByAddress(elected)?.validator['bls-public-keys'].length ?? 0;
const capped = chain.validators.find((info) => Number(info.validator['max-rate']) < 1)?.validator
  .address;
const blocksToEpochEnd = () => chain.settings.epochLastBlock - devnet.blockNumber();

async function information(address = elected) {
  return (await callNode(devnet, 'hmyv2_getValidatorInformation', [address])).json.result;
}

async function counts(address = elected): Promise<[number, number]> {
  const performance = (await information(address))['current-epoch-performance'];
  const { 'current-epoch-signed': signed, 'current-epoch-to-sign': toSign } =
    performance['current-epoch-signing-percent'];
  return [signed, toSign];
}

const statuses = (info: any) => [
  info['epos-status'],
  info['booted-status'],
  info['active-status'],
  info['currently-in-committee'],
];

function trouble(body: object) {
  return send(devnet, 'POST', '/__devnet/trouble', JSON.stringify(body));
}

beforeEach(() => {
  devnet = createDevnet({ validatorCount: 30 });
});

describe('the block clock', () => {
  it('moves every elected validator into the next epoch, its counts starting again', async () => {
    const [signedBefore, toSignBefore] = await counts();
    devnet.skipBlocks(100);
    const [signed, toSign] = await counts();
    expect(toSign - toSignBefore).toBe(100 * keyCount);
    expect(signed - signedBefore).toBeGreaterThan(90 * keyCount);
    const pastEnd = blocksToEpochEnd() + 5;
    devnet.skipBlocks(pastEnd);
    const info = await information();
    expect(info['current-epoch-performance'].epoch).toBe(chain.settings.epoch + 1);
    expect(info['current-epoch-performance'].block).toBe(devnet.blockNumber());
    expect(await counts()).toEqual([expect.any(Number), 5 * keyCount]);
    const network = await callNode(devnet, 'hmyv2_getStakingNetworkInfo');
    expect(network.json.result['epoch-last-block']).toBe(
      chain.settings.epochLastBlock + BLOCKS_PER_EPOCH,
    );
    expect(devnet.epoch()).toBe(chain.settings.epoch + 1);
  });
});

describe('the trouble switches', () => {
  it('stopSigning leaves the signed count still while blocks to sign pile up', async () => {
    await trouble({ trouble: 'stopSigning', validator: elected });
    const [signedBefore, toSignBefore] = await counts();
    devnet.skipBlocks(50);
    const [signed, toSign] = await counts();
    expect([signed, toSign]).toEqual([signedBefore, toSignBefore + 50 * keyCount]);
    const percentage = (await information())['current-epoch-performance'][
      'current-epoch-signing-percent'
    ]['current-epoch-signing-percentage'];
    expect(Number(percentage)).toBeCloseTo(signed / toSign, 12);
    await trouble({ trouble: 'recover', validator: elected });
    devnet.skipBlocks(50);
    expect((await counts())[0]).toBeGreaterThan(signed + 45 * keyCount);
  });

  it('loseSeat turns the validator inactive now and takes its seat at the next epoch', async () => {
    await trouble({ trouble: 'loseSeat', validator: elected });
    const booted = 'manually turned inactive or insufficient uptime';
    expect(statuses(await information())).toEqual(['currently elected', booted, 'inactive', true]);
    devnet.skipBlocks(blocksToEpochEnd() + 1);
    const out = await information();
    expect(statuses(out)).toEqual([
      'not eligible to be elected next epoch',
      booted,
      'inactive',
      false,
    ]);
    expect([out.metrics, out['current-epoch-performance'], out['epos-winning-stake']]).toEqual([
      null,
      null,
      null,
    ]);
    await trouble({ trouble: 'recover', validator: elected });
    expect(statuses(await information())).toEqual([
      'eligible to be elected next epoch',
      'lost epos auction',
      'active',
      false,
    ]);
    devnet.skipBlocks(BLOCKS_PER_EPOCH);
    expect(statuses(await information())).toEqual(['currently elected', null, 'active', true]);
  });

  it('ban shows the double-signing ban in all three statuses', async () => {
    await trouble({ trouble: 'ban', validator: elected });
    expect(statuses(await information())).toEqual([BANNED, BANNED, BANNED, true]);
    devnet.skipBlocks(BLOCKS_PER_EPOCH);
    expect(statuses(await information())).toEqual([BANNED, BANNED, BANNED, false]);
  });

  it('commission writes the rate in the node’s form, trimmed or with all 18 places', async () => {
    const legacy = chain.validators.find((info) => info.validator.rate.length === 20);
    for (const [address, text] of [
      [elected, '0.11'],
      [legacy?.validator.address, '0.110000000000000000'],
    ]) {
      await trouble({ trouble: 'commission', validator: address, rate: '0.11' });
      const { validator } = await information(address);
      expect([validator.rate, validator['update-height']]).toEqual([text, devnet.blockNumber()]);
    }
  });

  it('rewardGrowth adds to one delegator’s reward every block, in both delegation lists', async () => {
    const info = chain.validatorByAddress(elected);
    const delegator = info?.validator.delegations.at(-1)?.['delegator-address'] as string;
    const rewardNow = async () => {
      const fromValidator = (await information()).validator.delegations.find(
        (entry: any) => entry['delegator-address'] === delegator,
      ).reward;
      const fromDelegator = (
        await callNode(devnet, 'hmyv2_getDelegationsByDelegator', [delegator])
      ).json.result.find((entry: any) => entry.validator_address === elected).reward;
      return [fromValidator / 1e18, fromDelegator / 1e18];
    };
    const [before] = await rewardNow();
    await trouble({ trouble: 'rewardGrowth', validator: elected, delegator, onePerBlock: 2.5 });
    devnet.skipBlocks(40);
    const [fromValidator, fromDelegator] = await rewardNow();
    expect(fromValidator).toBeCloseTo((before ?? 0) + 100, 3);
    expect(fromDelegator).toBeCloseTo(fromValidator ?? 0, 6);
  });

  it.each([
    [{ trouble: 'explode', validator: elected }, /trouble must be one of/],
    [{ trouble: 'ban', validator: 'one1nobody' }, /no validator one1nobody/],
    [{ trouble: 'commission', validator: elected, rate: '1.5' }, /rate must be/],
    [{ trouble: 'commission', validator: capped, rate: '1' }, /exceeds the validator's max-rate/],
    [
      { trouble: 'rewardGrowth', validator: elected, delegator: 'one1x', onePerBlock: 1 },
      /does not delegate/,
    ],
    [
      { trouble: 'rewardGrowth', validator: elected, delegator: 'x', onePerBlock: 0 },
      /onePerBlock/,
    ],
  ])('refuses %j', async (body, message) => {
    const { response, json } = await trouble(body);
    expect(response.status).toBe(400);
    expect(json.error).toMatch(message);
  });

  it('the skip route moves the head, and the state tells the epoch', async () => {
    const before = devnet.blockNumber();
    const { json } = await send(devnet, 'POST', '/__devnet/skip', '{"blocks": 7}');
    expect([json.blockNumber, json.epoch]).toEqual([before + 7, chain.settings.epoch]);
    expect((await send(devnet, 'POST', '/__devnet/skip', '{"blocks": -1}')).response.status).toBe(
      400,
    );
  });
});
