import type { JsonObject } from '@/models/json_read';
import type { AnalyticsClient } from '@/peers/analytics_client';
import { Store } from './store';

// 'unread' until the first read starts: a chart opened from a web address then reads it itself.
export type DocumentStatus = 'unread' | 'loading' | 'loaded' | 'failed';

// What has been read of the staking analytics document; each chart draws from its part of it.
export interface AnalyticsData {
  readonly externalShards: readonly unknown[];
  readonly totalSeats: number;
  readonly totalSeatsUsed: number;
  readonly history: JsonObject;
}

export interface AnalyticsDocumentState extends AnalyticsData {
  readonly documentStatus: DocumentStatus;
}

const unread: AnalyticsDocumentState = {
  externalShards: [],
  totalSeats: 0,
  totalSeatsUsed: 0,
  history: {},
  documentStatus: 'unread',
};

// The document the analytics menu and its charts share.
export class AnalyticsDocumentStore extends Store<AnalyticsDocumentState> {
  constructor() {
    super(unread);
  }

  // Members are kept one by one: a wrong kind stops the reading there, keeping what came before
  // (and what an earlier read gave), and the document counts as not loaded.
  async read(client: Pick<AnalyticsClient, 'getDocument'>): Promise<void> {
    this.set({ ...this.current, documentStatus: 'loading' });
    const answer = await client.getDocument();
    const document = answer.ok ? answer.value : (answer.partial ?? {});
    const before = this.current;
    this.set({
      externalShards: document.externalShards ?? before.externalShards,
      history: document.history ?? before.history,
      totalSeats: document.totalSeats ?? before.totalSeats,
      totalSeatsUsed: document.totalSeatsUsed ?? before.totalSeatsUsed,
      documentStatus: answer.ok ? 'loaded' : 'failed',
    });
  }

  reset(): void {
    this.set(unread);
  }
}

export const analyticsDocumentStore = new AnalyticsDocumentStore();
