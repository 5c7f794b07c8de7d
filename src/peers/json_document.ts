import { NetworkHelper } from '@/peers/networking';
import { answered, failed, wireFailure, type PeerAnswer } from './peer_answer';

// A JSON document by GET: its decoded value, or why there is none.
export async function getJsonDocument(url: string): Promise<PeerAnswer<unknown>> {
  const helper = new NetworkHelper();
  try {
    const document = await helper.getDataFromUrl(url);
    if (document === undefined) return failed({ kind: 'status', status: helper.status });
    return answered(document);
  } catch (error) {
    return failed(wireFailure(error));
  }
}
