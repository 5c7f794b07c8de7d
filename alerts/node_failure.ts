import { describeFailure, type PeerFailure } from '@/peers/peer_answer';

/** What went wrong with the node, in the words the log and the heartbeat give it. */
export function nodeFailureText(failure: PeerFailure): string {
  switch (failure.kind) {
    case 'status':
      return `HTTP ${failure.status} from the node`;
    case 'rpc':
      return `the node refused: ${failure.message}`;
    case 'unreadable':
      return `an unreadable answer from the node (${failure.reason})`;
    case 'transport':
      return `no connection to the node (${failure.reason})`;
    case 'timeout':
      return describeFailure(failure);
  }
}

/** A pass that the node could not serve. */
export class NodeFailureError extends Error {
  override readonly name = 'NodeFailureError';
  constructor(readonly failure: PeerFailure) {
    super(nodeFailureText(failure));
  }
}
