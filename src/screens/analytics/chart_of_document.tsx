import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { CenteredLoading } from '@/components/centered_loading';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppServices } from '@/services/app_services';
import { useStore } from '@/stores/store';
import { AnalyticsFailureNotice } from './analytics_failure_notice';
import { chartRegistry, type ChartRoute } from './chart_registry';

export type ChartScreenProps<K extends ChartRoute, P> = NativeStackScreenProps<
  RootStackParamList,
  K
> & { chart: P };

// A chart drawn from the analytics document in the store. Opened before the document arrived, it
// waits for it, and is then drawn from it as if it had been opened after, its title with it;
// opened from a web address, it reads the document itself.
export function chartOfDocument<K extends ChartRoute, P>(
  Chart: ComponentType<ChartScreenProps<K, P>>,
) {
  return function ChartOfDocument(props: NativeStackScreenProps<RootStackParamList, K>) {
    const { analytics, analyticsDocument } = useAppServices();
    const document = useStore(analyticsDocument);
    const { navigation, route } = props;
    const entry = chartRegistry[route.name];
    const loaded = document.documentStatus === 'loaded';
    const [openedLoaded] = useState(loaded);
    useEffect(() => {
      if (document.documentStatus === 'unread') void analyticsDocument.read(analytics);
    }, [document.documentStatus, analyticsDocument, analytics]);
    useEffect(() => {
      if (loaded && !openedLoaded) navigation.setOptions({ title: entry.title(document) });
    }, [loaded, openedLoaded, navigation, entry, document]);
    if (loaded) return <Chart {...props} chart={entry.params(document) as P} />;
    if (document.documentStatus === 'failed') {
      return <AnalyticsFailureNotice onRetry={() => void analyticsDocument.read(analytics)} />;
    }
    return <CenteredLoading />;
  };
}
