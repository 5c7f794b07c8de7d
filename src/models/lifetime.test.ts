import { JsonTypeError } from './json_read';
import { attoPerOne } from './conversions';
import { LifeTimeDetails, lifeTimeDetailsFromJson } from './lifetime';
import { fixtureResult, withMember } from '@/testing/fixtures';

const lifetime = (blocks: unknown) => ({
  'reward-accumulated': 5e20,
  apr: '0.12',
  blocks,
});

describe('lifeTimeDetailsFromJson', () => {
  it('maps the recorded lifetime', () => {
    const { lifetime: recorded } = fixtureResult('hmyv2_getValidatorInformation') as {
      lifetime: unknown;
    };
    const details = lifeTimeDetailsFromJson(recorded, attoPerOne);
    expect(details).toBeInstanceOf(LifeTimeDetails);
    expect(details.rewardAccumulated).toBeCloseTo(1893245.781, 6);
    expect(details.apr).toBeCloseTo(9.2345678901234567, 12);
    expect(details.uptime).toBeCloseTo(99.750939, 6);
  });

  it('reads a legacy 18-decimal apr', () => {
    const details = lifeTimeDetailsFromJson(
      { ...lifetime({}), apr: '0.120000000000000000' },
      attoPerOne,
    );
    expect(details).toEqual(new LifeTimeDetails(500, 12, 0));
  });

  it.each([
    [{ 'to-sign': 200, signed: 199 }, 99.5],
    [{ 'to-sign': 1, signed: 1 }, 100],
    [{ 'to-sign': 0, signed: 0 }, 0],
    [{ 'to-sign': -5, signed: 3 }, 0],
    [{ signed: 199 }, 0],
    [{ 'to-sign': 200 }, 0],
    [{ 'to-sign': null, signed: null }, 0],
  ])('gives blocks %j an uptime of %p', (blocks, uptime) => {
    expect(lifeTimeDetailsFromJson(lifetime(blocks), attoPerOne).uptime).toBe(uptime);
  });

  it.each([
    ['no lifetime', undefined],
    ['no blocks', lifetime(undefined)],
    ['blocks as a list', lifetime([])],
    ['a fractional to-sign', lifetime({ 'to-sign': 200.5, signed: 199 })],
    ['signed as text', lifetime({ 'to-sign': 200, signed: '199' })],
    ['no reward', withMember(lifetime({}), 'reward-accumulated', undefined)],
    ['a reward as text', withMember(lifetime({}), 'reward-accumulated', '5')],
    ['no apr', withMember(lifetime({}), 'apr', undefined)],
    ['an apr of letters', withMember(lifetime({}), 'apr', 'twelve')],
    ['an apr as a number', withMember(lifetime({}), 'apr', 0.12)],
  ])('fails on %s', (_, value) => {
    expect(() => lifeTimeDetailsFromJson(value, attoPerOne)).toThrow(JsonTypeError);
  });
});
