import { performance } from 'node:perf_hooks';

import { runAlertPass, type PassReport } from '../alerts/alert_pass';
import { fcmSender } from '../alerts/fcm_sender';
import { startFcmStandIn } from '../alerts/fcm_stand_in';
import { loopbackCredential, LOOPBACK_ACCESS_TOKEN } from '../alerts/loopback_credential';
import { readNetwork } from '../alerts/network_read';
import { defaultThresholds } from '../alerts/settings';
import { createDevnet } from '../devnet/devnet';
import { ValidatorsScreenState } from '../src/screens/validators/validators_state';
import { NodeClient } from '../src/peers/node_client';
import { networkConfigurationStore } from '../src/stores/network_configuration_store';
import { Global } from '../src/services/globals';
import { figureOf, type Figure } from './figures';
import { memoryAlertStore } from '../alerts/memory_alert_store';
import { benchChoices, benchDeviceRecords } from './alert_device_records';
import { nodeAnswerText } from './node_answers';
import { median } from './timing';

const validatorCount = 20000;
const recordCount = 100000;
const nodeUrl = 'http://node.bench.invalid/';
// Devnet's rewards are mostly above 100 ONE: with that threshold the first pass would time the
// loopback FCM taking some 100,000 messages, not the sender.
const thresholds = { ...defaultThresholds, minReward: 1e9 };

type NodeAnswers = { texts: string[]; block: string; requests: number };

// The node's answers made once; fetch hands them out as they are asked for, so that the pass
// and the screen both pay for the answer's bytes, its decoding and its mapping, and nothing else.
function answeringFetch(answers: NodeAnswers, passOn: typeof fetch): typeof fetch {
  const empty = '{"jsonrpc":"2.0","id":"1","result":[]}';
  return async (input, init) => {
    if (String(input) !== nodeUrl) return passOn(input, init);
    answers.requests++;
    const { params } = JSON.parse(String(init?.body)) as { params: unknown[] };
    const text = params.length === 0 ? answers.block : (answers.texts[Number(params[0])] ?? empty);
    return new Response(text, { status: 200, headers: { 'content-type': 'application/json' } });
  };
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const value = await work();
  return [performance.now() - start, value];
}

// A pass over 100,000 device records and 20,000 validators, against the validators screen's
// paged load of the same pages in the same run.
export async function alertPassFigure(): Promise<Figure> {
  const devnet = createDevnet({ validatorCount });
  const answers: NodeAnswers = { texts: [], block: '', requests: 0 };
  for (let page = 0; page * 100 < validatorCount; page++) {
    answers.texts.push(await nodeAnswerText(devnet, 'hmyv2_getAllValidatorInformation', page));
  }
  answers.block = `{"jsonrpc":"2.0","id":"1","result":${devnet.blockNumber()}}`;
  const fcm = await startFcmStandIn({ projectId: 'bench', accessToken: LOOPBACK_ACCESS_TOKEN });
  const sender = fcmSender({
    baseUrl: fcm.url,
    projectId: 'bench',
    credential: loopbackCredential,
  });
  const { validators } = devnet.chain;
  const { store } = memoryAlertStore(
    benchDeviceRecords(validators, recordCount),
    benchChoices(validators, recordCount),
  );
  const realFetch = globalThis.fetch;
  globalThis.fetch = answeringFetch(answers, realFetch);
  const savedUrl = Global.selectedNetworkUrl;
  Global.selectedNetworkUrl = nodeUrl;
  const passes: number[] = [];
  const loads: number[] = [];
  let first: [number, PassReport] | undefined;
  let requestsOfAPass = 0;
  try {
    first = await timed(() =>
      runAlertPass({ store, readNetwork: () => readNetwork([nodeUrl]), sender, thresholds }),
    );
    for (let run = 0; run < 5; run++) {
      const before = answers.requests;
      // Each later pass sees the next block and no news: a quiet minute's pass.
      answers.block = `{"jsonrpc":"2.0","id":"1","result":${devnet.blockNumber() + run + 1}}`;
      const [elapsed, report] = await timed(() =>
        runAlertPass({ store, readNetwork: () => readNetwork([nodeUrl]), sender, thresholds }),
      );
      if (report.sent !== 0) throw new Error(`a pass with no news sent ${report.sent}`);
      requestsOfAPass = answers.requests - before;
      passes.push(elapsed);
      const state = new ValidatorsScreenState('All', {
        node: new NodeClient(networkConfigurationStore),
      });
      loads.push((await timed(() => state.getAllValidatorData()))[0]);
      if (state.allValidators.length !== validatorCount) {
        throw new Error(`the screen listed ${state.allValidators.length} validators`);
      }
    }
  } finally {
    globalThis.fetch = realFetch;
    Global.selectedNetworkUrl = savedUrl;
    await fcm.close();
  }
  const pages = answers.texts.length + 1;
  if (requestsOfAPass !== pages + 1) {
    throw new Error(`a pass asked the node ${requestsOfAPass} times, not ${pages} pages + 1`);
  }
  const pass = median(passes.slice(1));
  const load = median(loads.slice(1));
  const rss = process.memoryUsage().rss / 1048576;
  const [firstMs, firstReport] = first;
  return figureOf(
    {
      row: 30,
      what: `Alert pass over ${recordCount} device records and ${validatorCount} validators, against the paged load`,
      limit: 1.5,
    },
    pass / load,
    `node requests ${requestsOfAPass} (${pages} pages + the block); pass ${pass.toFixed(0)} ms, ` +
      `screen's load ${load.toFixed(0)} ms; ${firstReport.watchedValidators} validators watched; ` +
      `first pass ${firstMs.toFixed(0)} ms with ${firstReport.sent} messages sent to loopback FCM; ` +
      `the bench process holds ${rss.toFixed(0)} MB with devnet (the sender alone: row 33)`,
  );
}
