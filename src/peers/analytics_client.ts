import { endpoints } from '@/utilities/endpoints';
import { getJsonDocument } from './json_document';
import type { PeerAnswer } from './peer_answer';

// The staking analytics service's one document, decoded; its members are read by the screen, which
// keeps what it could read before a member of the wrong kind.
export function getAnalyticsDocument(): Promise<PeerAnswer<unknown>> {
  return getJsonDocument(endpoints.analytics);
}
