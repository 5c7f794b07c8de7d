import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { createDevnet } from '../devnet/devnet';
import { benchChoices, benchDeviceRecords, watchedEach } from './alert_device_records';
import { figureOf, type Figure } from './figures';
import { nodeAnswerText } from './node_answers';
import type { CostReport, CostRun } from './alert_cost_child';

const validatorCount = 20000;
const recordCount = 100000;
const small = { validators: 200, records: 1000 };
const passesPerDay = 24 * 60;
// Firestore's free daily quota, and the targets of a quiet pass.
const freeReads = 50000;
const freeWrites = 20000;
const quietReads = 1500;
const quietWrites = 100;
const rssMb = 512;
// The heap a 512 MB instance gives the sender (NODE_OPTIONS, see the deploy): left to itself, V8
// sizes the heap for this machine's memory and collects so late that the peak measures its
// collector's timing, not the pass.
const heapMb = 384;

const banned = 200;

async function pageTexts(devnet: ReturnType<typeof createDevnet>): Promise<string[]> {
  const texts: string[] = [];
  for (let page = 0; page * 100 < validatorCount; page++) {
    texts.push(await nodeAnswerText(devnet, 'hmyv2_getAllValidatorInformation', page));
  }
  return texts;
}

/**
 * The node's answers over HTTP: its pages at /, the pages with some validators banned at /news/,
 * and the first two pages alone at /small/; each block number asked is one more than the last.
 */
async function answeringNode(texts: string[], newsTexts: string[], firstBlock: number) {
  let block = firstBlock;
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const { params } = JSON.parse(Buffer.concat(chunks).toString()) as { params: unknown[] };
      const pages = request.url === '/small/' ? small.validators / 100 : texts.length;
      const page = Number(params[0]);
      const text =
        params.length === 0
          ? `{"jsonrpc":"2.0","id":"1","result":${block++}}`
          : page < pages
            ? (request.url === '/news/' ? newsTexts : texts)[page]
            : '{"jsonrpc":"2.0","id":"1","result":[]}';
      response.writeHead(200, { 'content-type': 'application/json' }).end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const urls = { pages: `${base}/`, news: `${base}/news/`, small: `${base}/small/` };
  return { urls, close: () => server.close() };
}

const counts = ({ first, quiet, news }: CostRun) =>
  `first pass ${first.reads} reads, ${first.writes} writes; ` +
  `quiet pass ${quiet.reads} reads, ${quiet.writes} writes; ` +
  `a pass with ${banned} validators banned ${news.reads} reads, ${news.writes} writes, ${news.sent} messages`;

// The sender's database operations at scale, counted by the in-memory store as Firestore bills
// them, and its resident memory, in a process of its own.
export async function alertCostFigures(): Promise<Figure[]> {
  const devnet = createDevnet({ validatorCount });
  const texts = await pageTexts(devnet);
  const { validators } = devnet.chain;
  for (let n = 0; n < banned; n++) {
    devnet.trouble({ trouble: 'ban', validator: validators[n * 97]?.validator.address ?? '' });
  }
  const node = await answeringNode(texts, await pageTexts(devnet), devnet.blockNumber());
  const input = join(mkdtempSync(join(tmpdir(), 'tamsel-alert-cost-')), 'input.json');
  writeFileSync(
    input,
    JSON.stringify({
      nodes: node.urls,
      large: {
        records: benchDeviceRecords(validators, recordCount),
        choices: benchChoices(validators, recordCount),
      },
      small: {
        records: benchDeviceRecords(validators.slice(0, small.validators), small.records),
        choices: benchChoices(validators.slice(0, small.validators), small.records),
      },
    }),
  );
  let report: CostReport;
  try {
    const { stdout } = await promisify(execFile)(
      'npx',
      ['tsx', join(__dirname, 'alert_cost_child.ts'), input],
      {
        maxBuffer: 1 << 30,
        env: { ...process.env, NODE_OPTIONS: `--max-old-space-size=${heapMb}` },
      },
    );
    report = JSON.parse(stdout) as CostReport;
  } finally {
    node.close();
  }
  const { whole, tasks } = report;
  const sameNews = JSON.stringify(tasks.told) === JSON.stringify(whole.told);
  if (!sameNews || new Set(tasks.told).size !== tasks.told.length) {
    throw new Error('the four tasks did not send what one pass sends, each message once');
  }
  const scale = `${recordCount} device records, ${validatorCount} validators`;
  const watching = `${whole.choices} installations watching ${watchedEach} validators each (half with commission off)`;
  const largest = Math.max(...whole.bucketBytes) / 1024;
  const day = {
    reads: report.small.quiet.reads * passesPerDay,
    writes: report.small.quiet.writes * passesPerDay,
  };
  return [
    figureOf(
      {
        row: 31,
        what: `Alert pass: quiet pass's document reads at ${scale}, against ${quietReads}`,
        limit: 1,
      },
      whole.quiet.reads / quietReads,
      `${watching}; ${counts(whole)}; largest bucket ${largest.toFixed(0)} kB of Firestore's 1,024`,
    ),
    figureOf(
      {
        row: 32,
        what: `Alert pass: quiet pass's document writes at ${scale}, against ${quietWrites}`,
        limit: 1,
      },
      whole.quiet.writes / quietWrites,
      `the heartbeat and the record of the passes; no bucket changed, no alert kept`,
    ),
    figureOf(
      {
        row: 33,
        what: `Alert pass: peak resident memory at ${scale}, against ${rssMb} MB`,
        limit: 1,
      },
      report.peakRssMb / rssMb,
      `${report.peakRssMb.toFixed(0)} MB in a process of its own with a heap of at most ${heapMb} MB, the in-memory database's records included`,
    ),
    figureOf(
      {
        row: 34,
        what: `Alert pass in 4 tasks: quiet passes' reads at ${scale}, against ${quietReads}`,
        limit: 1,
      },
      Math.max(tasks.quiet.reads / quietReads, tasks.quiet.writes / quietWrites),
      `${counts(tasks)} (the four together); they sent the ${tasks.told.length} messages one pass sends, each once`,
    ),
    figureOf(
      {
        row: 35,
        what: `Alert pass: ${small.records} devices watching ${small.validators} validators, a pass a minute, against the free daily quota`,
        limit: 1,
      },
      Math.max(day.reads / freeReads, day.writes / freeWrites),
      `quiet pass ${report.small.quiet.reads} reads, ${report.small.quiet.writes} writes: ` +
        `x ${passesPerDay} = ${day.reads} of ${freeReads} reads, ${day.writes} of ${freeWrites} writes a day; ` +
        `first pass ${report.small.first.reads} reads, ${report.small.first.writes} writes`,
    ),
  ];
}
