import { performance } from 'node:perf_hooks';

import { createDevnet } from '../devnet/devnet';
import { ValidatorsScreenState } from '../src/screens/validators/validators_state';
import { NodeClient } from '../src/peers/node_client';
import { networkConfigurationStore } from '../src/stores/network_configuration_store';
import { NetworkHelper } from '../src/peers/networking';
import { figureOf, type Figure } from './figures';
import { nodeAnswerText } from './node_answers';
import { median } from './timing';

const validatorCount = 20000;

// The node's pages parsed as they are asked for, with no network between: only the screen's own
// work and the parse are timed.
function answerFromTexts(texts: readonly string[]): NetworkHelper['getData'] {
  const empty = '{"jsonrpc":"2.0","id":"1","result":[]}';
  return async (_method, page) => JSON.parse(texts[Number(page)] ?? empty) as unknown;
}

async function loadAllPages(): Promise<number> {
  const state = new ValidatorsScreenState('All', {
    node: new NodeClient(networkConfigurationStore),
  });
  const start = performance.now();
  await state.getAllValidatorData();
  const elapsed = performance.now() - start;
  if (state.allValidators.length !== validatorCount) {
    throw new Error(`the screen listed ${state.allValidators.length} validators`);
  }
  return elapsed;
}

function parseAllPages(texts: readonly string[]): number {
  const start = performance.now();
  for (const text of texts) JSON.parse(text);
  return performance.now() - start;
}

// The validators screen paging through the whole network, against parsing the same pages alone.
export async function pagedLoadFigure(): Promise<Figure> {
  const devnet = createDevnet({ validatorCount });
  const texts: string[] = [];
  for (let page = 0; page * 100 < validatorCount; page++) {
    texts.push(await nodeAnswerText(devnet, 'hmyv2_getAllValidatorInformation', page));
  }
  const { prototype } = NetworkHelper;
  const saved = Object.getOwnPropertyDescriptor(prototype, 'getData') as PropertyDescriptor;
  prototype.getData = answerFromTexts(texts);
  const loads: number[] = [];
  const parses: number[] = [];
  try {
    for (let run = 0; run < 7; run++) {
      parses.push(parseAllPages(texts));
      loads.push(await loadAllPages());
    }
  } finally {
    Object.defineProperty(prototype, 'getData', saved);
  }
  const parse = median(parses.slice(2));
  const load = median(loads.slice(2));
  const megabytes = texts.reduce((sum, text) => sum + text.length, 0) / 1048576;
  return figureOf(
    {
      row: 3,
      what: `Paged load of ${validatorCount} validators (${texts.length} pages), against JSON.parse`,
      limit: 2,
    },
    load / parse,
    `${megabytes.toFixed(0)} MB: parse ${parse.toFixed(0)} ms, parse + screen ${load.toFixed(0)} ms (bytes to text not counted)`,
  );
}
