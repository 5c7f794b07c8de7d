import { useRef } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { List } from 'react-native-paper';

import { AddressText } from '@/components/address_text';
import { ReusableCard } from '@/components/resuable_card';
import { fontFamily } from '@/utilities/fonts';
import { themedStyles } from '@/utilities/themed_styles';
import { useAppTheme } from '@/utilities/themes';
import { shownPeerText } from '@/utilities/peer_text';

const swipeStartDistance = 10;

interface FavoriteRowProps {
  address: string;
  // Validators show their stored name above the address; delegators only the address.
  name?: string;
  onOpen: () => void;
  onRemove: () => void;
}

// The red background under a row swiped towards the start edge; the whole width, so that the row
// is gone once it is let go past the middle.
function RemoveBackground() {
  const styles = useRowStyles();
  return (
    <View style={styles.remove}>
      <Text style={styles.removeText}>Remove</Text>
    </View>
  );
}

// One favourite: a card that opens the address's screen and goes away when swiped from the end edge.
export function FavoriteRow({ address, name, onOpen, onRemove }: FavoriteRowProps) {
  const theme = useAppTheme();
  const styles = useRowStyles();
  // A swipe ends with the pointer released over the row, which the web counts as a tap too: a
  // press whose pointer has moved as far as a swipe needs to start is none.
  const pressedAt = useRef(0);
  const isTap = (event: GestureResponderEvent) =>
    Math.abs(event.nativeEvent.pageX - pressedAt.current) < swipeStartDistance;
  return (
    <ReanimatedSwipeable
      renderRightActions={() => <RemoveBackground />}
      overshootRight={false}
      // The card's shadow reaches past the row; clipped, it would end in a hard edge.
      containerStyle={styles.row}
      dragOffsetFromRightEdge={swipeStartDistance}
      onSwipeableOpen={onRemove}
    >
      <ReusableCard
        color={theme.colors.card}
        child={
          <List.Item
            // A delegator's address is its title, on one line: shortened, it keeps both ends.
            title={
              name === undefined
                ? ({ color }) => (
                    <AddressText
                      address={shownPeerText(address)}
                      style={[styles.title, { color }]}
                    />
                  )
                : shownPeerText(name)
            }
            description={name === undefined ? undefined : shownPeerText(address)}
            onPressIn={(event) => (pressedAt.current = event.nativeEvent.pageX)}
            onPress={(event) => isTap(event) && onOpen()}
            accessibilityRole="button"
            testID="favorite-row"
            titleStyle={[styles.title, { color: theme.colors.onSurface }]}
            descriptionStyle={styles.address}
          />
        }
      />
    </ReanimatedSwipeable>
  );
}

const useRowStyles = themedStyles((colors) => ({
  row: { overflow: 'visible' },
  remove: {
    flex: 1,
    backgroundColor: colors.removeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { fontFamily: fontFamily.bold, fontSize: 18, color: colors.onFill },
  // A validator without a stored name keeps an empty line for it.
  title: { fontFamily: fontFamily.bold, fontSize: 16, minHeight: 22 },
  address: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.secondaryText },
}));
