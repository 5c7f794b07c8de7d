import { asObject, asQuantity } from './json_read';
import { oneFromAtto, percentFromFraction } from './conversions';
import { optionalInteger } from './json_optional';

// A validator's lifetime figures: reward in ONE, apr and uptime in percent.
export class LifeTimeDetails {
  constructor(
    readonly rewardAccumulated: number,
    readonly apr: number,
    readonly uptime: number,
  ) {}
}

// Signed blocks as a percentage of the blocks to sign; 0 until there was anything to sign. A share
// below zero (negative blocks signed) or one that overflows is no usable figure.
function uptimeFromBlocks(value: unknown): number {
  const blocks = asObject(value, 'lifetime.blocks');
  const toSign = optionalInteger(blocks['to-sign'], 'lifetime.blocks.to-sign');
  const signed = optionalInteger(blocks['signed'], 'lifetime.blocks.signed');
  if (toSign === undefined || signed === undefined || !(toSign > 0)) return 0;
  return asQuantity((signed / toSign) * 100, 'lifetime uptime');
}

// The "lifetime" member of the validator information object.
export function lifeTimeDetailsFromJson(value: unknown, divisor: number): LifeTimeDetails {
  const lifetime = asObject(value, 'lifetime');
  return new LifeTimeDetails(
    oneFromAtto(lifetime['reward-accumulated'], 'lifetime.reward-accumulated', divisor),
    percentFromFraction(lifetime['apr'], 'lifetime.apr'),
    uptimeFromBlocks(lifetime['blocks']),
  );
}
