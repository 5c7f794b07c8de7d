import { readAnalyticsDocument, type AnalyticsDocument } from '@/models/analytics_document';
import { getJsonDocument } from './json_document';
import { answered, failed, mappingFailure, type PeerAnswer } from './peer_answer';

// The staking analytics service's one document, at the address given. One that cannot be read in
// full keeps the members read before the fault as partial.
export async function getAnalyticsDocument(url: string): Promise<PeerAnswer<AnalyticsDocument>> {
  const answer = await getJsonDocument(url);
  if (!answer.ok) return failed(answer.failure);
  const read: AnalyticsDocument = {};
  try {
    readAnalyticsDocument(answer.value, read);
    return answered(read);
  } catch (error) {
    return failed(mappingFailure(error), read);
  }
}

// The analytics service at the address its settings give at the time of each read.
export class AnalyticsClient {
  constructor(private readonly settings: { readonly analyticsUrl: string }) {}

  getDocument(): Promise<PeerAnswer<AnalyticsDocument>> {
    return getAnalyticsDocument(this.settings.analyticsUrl);
  }
}
