import { validatorNameFromInformation } from '@/models/validator_name';
import type { NodeClient } from './node_client';
import { PeerFailureError } from './peer_answer';

// Empties the map, then fills it page by page until a page is empty or fails, or a screen's paging
// takes the turn; the names read before stay.
export async function refillValidatorNames(
  node: NodeClient,
  names: Map<string, string>,
): Promise<void> {
  names.clear();
  for await (const { answer } of node.validatorPages(validatorNameFromInformation, {
    background: true,
  })) {
    const entries = answer.ok ? answer.value : (answer.partial ?? []);
    for (const [address, name] of entries) names.set(address, name);
    // A status other than 200 ends the refill quietly; any other failure ends it as an error.
    if (!answer.ok && answer.failure.kind !== 'status') throw new PeerFailureError(answer.failure);
  }
}
