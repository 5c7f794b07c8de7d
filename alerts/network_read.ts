import { NodeClient } from '@/peers/node_client';
import { NodeFailureError } from './node_failure';
import { networkSnapshot, type NetworkSnapshot } from './network_snapshot';
import { readValidatorFacts, type FactsReading } from './validator_facts';

/**
 * The network once: the block number, then the validator information page by page (the client
 * waits out the node's rate limit). A page that fails fails the pass: validators missing from a
 * cut-short list would read as gone.
 */
export async function readNetwork(nodeUrl: string): Promise<NetworkSnapshot> {
  const node = new NodeClient(nodeUrl);
  const block = await node.blockNumber();
  if (!block.ok) throw new NodeFailureError(block.failure);
  const validators: FactsReading[] = [];
  for await (const { answer } of node.validatorPages(readValidatorFacts)) {
    if (!answer.ok) throw new NodeFailureError(answer.failure);
    validators.push(...answer.value);
  }
  return networkSnapshot(block.value, validators);
}
