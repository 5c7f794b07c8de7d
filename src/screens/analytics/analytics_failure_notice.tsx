import { FailureNotice } from '@/components/failure_notice';

// The analytics document did not arrive: the menu and every chart waiting for it say so.
export function AnalyticsFailureNotice({ onRetry }: { onRetry: () => void }) {
  return <FailureNotice text="Could not load the network statistics." onRetry={onRetry} />;
}
