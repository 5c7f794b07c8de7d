import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/components/loading_animation';
import type { RootStackParamList } from '@/navigation/routes';
import { AnalyticsFailureNotice } from './analytics_failure_notice';
import { chartRegistry, type AwaitedAnalytics, type ChartRoute } from './chart_registry';

function DocumentOnItsWay({
  awaited,
  onArrival,
}: {
  awaited: AwaitedAnalytics;
  onArrival: () => void;
}) {
  useSyncExternalStore(awaited.subscribe, awaited.snapshot);
  const status = awaited.documentStatus;
  useEffect(() => {
    if (status === 'loaded') onArrival();
  }, [status, onArrival]);
  if (status === 'failed') {
    return <AnalyticsFailureNotice onRetry={() => awaited.retry()} />;
  }
  return (
    <View style={styles.centred}>
      <LoadingAnimation />
    </View>
  );
}

// A chart opened before the document arrived waits for it, and is then drawn from it as if it had
// been opened after: its part of the document (and with it its title) becomes the route's.
export function awaitingDocument<K extends ChartRoute>(
  Chart: ComponentType<NativeStackScreenProps<RootStackParamList, K>>,
) {
  return function AwaitingChart(props: NativeStackScreenProps<RootStackParamList, K>) {
    const { navigation, route } = props;
    const { awaiting }: { awaiting?: AwaitedAnalytics } = route.params ?? {};
    if (awaiting === undefined) return <Chart {...props} />;
    const arrived = () =>
      navigation.setParams({
        ...chartRegistry[route.name].params(awaiting),
        awaiting: undefined,
      } as never);
    return <DocumentOnItsWay awaited={awaiting} onArrival={arrived} />;
  };
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
