import type { PeerFailure } from './peer_answer';

// The node's answers for an address it does not know or cannot read: a real "nothing there".
// Any other error answer (its rate limit, an internal error) is a failure to load.
const refusals = ['not found address in current state', 'invalid address'];

export function isAddressRefusal(failure: PeerFailure): boolean {
  return failure.kind === 'rpc' && refusals.some((text) => failure.message.includes(text));
}
