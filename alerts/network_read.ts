import { NodeClient } from '@/peers/node_client';
import type { PeerAnswer, PeerFailure } from '@/peers/peer_answer';
import { networkSnapshot, type NetworkSnapshot } from './network_snapshot';
import { NodeFailureError } from './node_failure';
import { readValidatorFacts, type FactsReading } from './validator_facts';

/**
 * The network once: the block number, then the validator information page by page (the client
 * waits out the node's rate limit). Each request goes to the nodes in order until one answers;
 * a page none answers fails the pass: validators missing from a cut-short list would read as gone.
 */
export async function readNetwork(nodeUrls: readonly string[]): Promise<NetworkSnapshot> {
  const nodes = nodeUrls.map((url) => new NodeClient(url));
  const block = await fromFirstThatAnswers(nodes, (node) => node.blockNumber());
  const readings: FactsReading[] = [];
  for (let page = 0; ; page++) {
    const records = await fromFirstThatAnswers(nodes, (node) => pageOf(node, page));
    if (records === 'end') return networkSnapshot(block, readings);
    readings.push(...records);
  }
}

async function fromFirstThatAnswers<T>(
  nodes: readonly NodeClient[],
  ask: (node: NodeClient) => Promise<PeerAnswer<T>>,
): Promise<T> {
  let first: PeerFailure | undefined;
  for (const node of nodes) {
    const answer = await ask(node);
    if (answer.ok) return answer.value;
    first ??= answer.failure;
  }
  throw new NodeFailureError(first ?? { kind: 'transport', reason: 'no node is set' });
}

/** One page, with the client's retries; 'end' past the last. */
async function pageOf(node: NodeClient, page: number): Promise<PeerAnswer<FactsReading[] | 'end'>> {
  const pages = node.validatorPages(readValidatorFacts, { firstPage: page });
  try {
    const next = await pages.next();
    return next.done ? { ok: true, value: 'end' } : next.value.answer;
  } finally {
    await pages.return();
  }
}
