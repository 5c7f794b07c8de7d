import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from './loading_animation';

// A screen's whole body while what it draws is still on its way.
export function CenteredLoading() {
  return (
    <View style={styles.centred}>
      <LoadingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
