import type { Random } from './random';
import type { ValidatorRecord } from './validator_types';

type Profile = Pick<
  ValidatorRecord,
  'name' | 'identity' | 'website' | 'security-contact' | 'details'
>;

const NAME_STARTS = [
  'Orbital',
  'Atlas',
  'Blue Harbor',
  'Nebula',
  'Granite',
  'Aurora',
  'Pine Ridge',
  'Quantum',
  'Summit',
  'Lunar',
  'Cobalt',
  'Vertex',
  'Zenith',
  'Maple',
  'Polar',
  'Crimson',
  'Iron Peak',
  'Silverline',
  'Solar Wind',
  'Delta',
  'Falcon',
  'Tidal',
  'Northstar',
  'Kestrel',
];
const NAME_ENDS = [
  'Stake',
  'Nodes',
  'Validator',
  'Staking',
  'Labs',
  'Capital',
  'Collective',
  'Infrastructure',
  'Validator Group',
  'Pool',
  'ONE',
  'Guild',
];
// Names that exercise text handling: UTF-8 beyond ASCII, emoji, a name too long for one row.
const UNUSUAL_NAMES = [
  'Ünïcode 🚀 validator',
  'Café Crème Staking ☕',
  '東京ステーキング',
  'Ωmega Κόμβοι',
  'Złoty Węzeł',
  'A validator with a rather long name that will not fit on a single row of any list',
];
const DETAILS = [
  'Three keys, two shards, monitored around the clock.',
  'Low fees, high uptime, community first.',
  'Run by a small team of engineers since the mainnet launch.',
  'Enterprise-grade infrastructure in three regions.',
  'Staking rewards shared with local open-source projects.',
  'Large pooled stake; effective stake is capped by EPoS.',
  '',
];

/** A validator's description. Every 41st validator has one of the unusual names. */
export function validatorProfile(random: Random, index: number): Profile {
  const name =
    index % 41 === 5
      ? (UNUSUAL_NAMES[Math.floor(index / 41) % UNUSUAL_NAMES.length] ?? '')
      : `${random.pick(NAME_STARTS)} ${random.pick(NAME_ENDS)}`;
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '') || `validator${index}`;
  const site = random.pick([
    `https://${slug}.example`,
    `https://www.${slug}.example`,
    `${slug}.example`,
    '',
  ]);
  return {
    name,
    identity: random.chance(0.8) ? slug : '',
    website: site,
    'security-contact': site
      ? random.pick([`security@${slug}.example`, `ops@${slug}.example`, ''])
      : '',
    details: random.pick(DETAILS),
  };
}
