import { readAnalyticsDocument, type AnalyticsDocument } from '@/models/analytics_document';
import { endpoints } from '@/utilities/endpoints';
import { getJsonDocument } from './json_document';
import { answered, failed, mappingFailure, type PeerAnswer } from './peer_answer';

// The staking analytics service's one document. One that cannot be read in full keeps the members
// read before the fault as partial.
export async function getAnalyticsDocument(): Promise<PeerAnswer<AnalyticsDocument>> {
  const answer = await getJsonDocument(endpoints.analytics);
  if (!answer.ok) return failed(answer.failure);
  const read: AnalyticsDocument = {};
  try {
    readAnalyticsDocument(answer.value, read);
    return answered(read);
  } catch (error) {
    return failed(mappingFailure(error), read);
  }
}
