import { createDevnet } from '../devnet/devnet';
import { validatorFromInformation } from '../src/models/validator';
import { validatorListModelFromInformation } from '../src/models/validator_list_model';
import { asArray, rpcResult } from '../src/models/json_read';
import { figureOf, type Figure, type RowTarget } from './figures';
import { nodeAnswerText } from './node_answers';
import { pairedMediansMs } from './timing';

interface MappingCase extends RowTarget {
  text: string;
  map: (parsed: unknown) => unknown;
  runs: number;
  warmup: number;
}

// A node answer parsed alone, against parsed and then mapped.
function mappingFigure({ text, map, runs, warmup, ...target }: MappingCase): Figure {
  const { baseline: parse, work: parseAndMap } = pairedMediansMs(
    () => JSON.parse(text),
    () => map(JSON.parse(text)),
    { runs, warmup },
  );
  const size =
    text.length < 1048576
      ? `${(text.length / 1024).toFixed(0)} kB`
      : `${(text.length / 1048576).toFixed(1)} MB`;
  return figureOf(
    target,
    parseAndMap / parse,
    `${size}: parse ${parse.toFixed(2)} ms, parse + map ${parseAndMap.toFixed(2)} ms`,
  );
}

// A page of 100 validators in the node's format, mapped to rows.
export async function rowMappingFigure(): Promise<Figure> {
  const devnet = createDevnet({ validatorCount: 100 });
  return mappingFigure({
    row: 1,
    what: 'Row mapping of a page of 100 validators, against JSON.parse',
    limit: 1.25,
    text: await nodeAnswerText(devnet, 'hmyv2_getAllValidatorInformation', 0),
    map: (parsed) => asArray(rpcResult(parsed), 'result').map(validatorListModelFromInformation),
    runs: 201,
    warmup: 50,
  });
}

// One validator with 20,000 delegations, fully mapped.
export async function fullMappingFigure(): Promise<Figure> {
  const devnet = createDevnet({ validatorCount: 10, heavyValidator: { delegators: 20000 } });
  const address = devnet.chain.wellKnown.heavyValidator as string;
  return mappingFigure({
    row: 2,
    what: 'Full mapping of a validator with 20,000 delegations, against JSON.parse',
    limit: 1.5,
    text: await nodeAnswerText(devnet, 'hmyv2_getValidatorInformation', address),
    map: (parsed) => validatorFromInformation(rpcResult(parsed)),
    runs: 31,
    warmup: 5,
  });
}
