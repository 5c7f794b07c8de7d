import type { Validator } from '@/models/validator';
import {
  kPlainIntegerFormat,
  kUSNumberFormat,
  kUSPercentageNumberFormat,
} from '@/utilities/constants';

export interface DetailsRow {
  title: string;
  value: string;
  height?: number;
  selectable?: boolean;
  onTap?: () => void;
}

export interface DetailsSection {
  heading: string;
  rows: DetailsRow[];
}

export interface DetailsNavigation {
  openTotalStake: () => void;
  openDelegators: () => void;
}

const percent = (value: number) => `${kUSPercentageNumberFormat.format(value)} %`;

const countOf = (list: readonly unknown[] | undefined) => String(list?.length ?? 0);

// The three sections of the details screen, row by row, with each value as it is shown.
export function detailsSections(
  validator: Validator,
  navigation: DetailsNavigation,
): DetailsSection[] {
  const { lifeTimeDetails, metrics } = validator;
  return [
    {
      heading: 'Profile',
      rows: [
        { title: 'Name', value: validator.name ?? '' },
        {
          title: 'Total Staked',
          value: kUSNumberFormat.format(validator.totalDelegation),
          onTap: navigation.openTotalStake,
        },
        {
          title: 'Delegated',
          value: kUSNumberFormat.format(validator.delegatedStake),
          onTap: navigation.openDelegators,
        },
        { title: 'Self Stake', value: kUSNumberFormat.format(validator.selfStake) },
        { title: 'Max Delegation', value: kUSNumberFormat.format(validator.maxTotalDelegation) },
        { title: 'Elected Status', value: validator.eposStatus ?? '' },
      ],
    },
    {
      heading: 'Performance',
      rows: [
        { title: 'Uptime (AVG)', value: percent(lifeTimeDetails.uptime) },
        { title: 'Slots', value: countOf(validator.blsPublicKeys) },
        { title: 'Elected Slots', value: countOf(metrics.blsKeys) },
        { title: 'Expected Return', value: percent(lifeTimeDetails.apr) },
        { title: 'Elected Shards', value: metrics.shardSummary ?? '-', height: 90 },
        {
          title: 'Lifetime Rewards',
          value: kUSNumberFormat.format(lifeTimeDetails.rewardAccumulated),
        },
      ],
    },
    {
      heading: 'General Info',
      rows: [
        { title: 'Description', value: validator.details ?? '', height: 140 },
        { title: 'Website', value: validator.website ?? '', selectable: true },
        { title: 'Validator Address', value: validator.address ?? '', selectable: true },
        {
          title: 'Validator Since',
          value:
            validator.creationHeight === undefined
              ? ''
              : `Block # ${kPlainIntegerFormat.format(validator.creationHeight)}`,
        },
        { title: 'Fee', value: `${validator.rate} %` },
        { title: 'Max Fee Change', value: `${validator.maxChangeRate} % (per day)` },
      ],
    },
  ];
}
