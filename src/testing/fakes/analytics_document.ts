import type { AnalyticsDocument } from '@/models/analytics_document';
import { answered } from '@/peers/peer_answer';
import { analyticsDocumentStore } from '@/stores/analytics_document_store';

// The analytics document read into the store, as the menu leaves it for a chart opened over it.
export function documentInStore(document: AnalyticsDocument): Promise<void> {
  return analyticsDocumentStore.read({ getDocument: async () => answered(document) });
}
