import { createDevnet } from '../devnet/devnet';
import { validatorFromInformation } from '../src/models/validator';
import { validatorListModelFromInformation } from '../src/models/validator_list_model';
import { asArray, rpcResult } from '../src/utilities/json_read';
import type { Figure } from './figures';
import { nodeAnswerText } from './node_answers';
import { pairedMediansMs } from './timing';

// A page of 100 validators in the node's format, parsed alone and parsed then mapped to rows.
export async function rowMappingFigure(): Promise<Figure> {
  const devnet = createDevnet({ validatorCount: 100 });
  const text = await nodeAnswerText(devnet, 'hmyv2_getAllValidatorInformation', 0);
  const { baseline: parse, work: parseAndMap } = pairedMediansMs(
    () => JSON.parse(text),
    () => asArray(rpcResult(JSON.parse(text)), 'result').map(validatorListModelFromInformation),
    { runs: 201, warmup: 50 },
  );
  return {
    row: 1,
    what: 'Row mapping of a page of 100 validators, against JSON.parse',
    value: parseAndMap / parse,
    unit: 'x',
    limit: 1.25,
    detail: `${(text.length / 1024).toFixed(0)} kB: parse ${parse.toFixed(2)} ms, parse + map ${parseAndMap.toFixed(2)} ms`,
  };
}

// One validator with 20,000 delegations, parsed alone and parsed then fully mapped.
export async function fullMappingFigure(): Promise<Figure> {
  const devnet = createDevnet({ validatorCount: 10, heavyValidator: { delegators: 20000 } });
  const address = devnet.chain.wellKnown.heavyValidator as string;
  const text = await nodeAnswerText(devnet, 'hmyv2_getValidatorInformation', address);
  const { baseline: parse, work: parseAndMap } = pairedMediansMs(
    () => JSON.parse(text),
    () => validatorFromInformation(rpcResult(JSON.parse(text))),
    { runs: 31, warmup: 5 },
  );
  return {
    row: 2,
    what: 'Full mapping of a validator with 20,000 delegations, against JSON.parse',
    value: parseAndMap / parse,
    unit: 'x',
    limit: 1.5,
    detail: `${(text.length / 1048576).toFixed(1)} MB: parse ${parse.toFixed(1)} ms, parse + map ${parseAndMap.toFixed(1)} ms`,
  };
}
