import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { List } from 'react-native-paper';

import { AddressText } from '@/components/address_text';
import { ReusableCard } from '@/components/reusable_card';
import { fontFamily } from '@/theme/fonts';
import { themedStyles } from '@/theme/themed_styles';
import { useAppTheme } from '@/theme/themes';
import { shownPeerText } from '@/utilities/peer_text';
import { SwipeToRemove } from './swipe_to_remove';

const swipeStartDistance = 10;

interface FavoriteRowProps {
  address: string;
  // Validators show their stored name above the address; delegators only the address.
  name?: string;
  onOpen: () => void;
  // By a swipe, or by the Remove control or screen-reader action, after which the screen moves
  // the focus on.
  onRemove: (by: 'swipe' | 'control') => void;
  // The row's focusable card.
  ref?: Ref<View>;
  // Controls of the row's own, after its texts.
  accessory?: ReactNode;
}

// The red background under a row swiped towards the start edge; the whole width, so that the row
// is gone once it is let go past the middle.
function RemoveBackground() {
  const styles = useRowStyles();
  return (
    // The pointer's alternative: keys and screen readers have the row's own Remove.
    <View style={styles.remove} aria-hidden>
      <Text style={styles.removeText}>Remove</Text>
    </View>
  );
}

// One favourite: a card that opens the address's screen and goes away when swiped from the end edge.
export function FavoriteRow({ address, name, onOpen, onRemove, ref, accessory }: FavoriteRowProps) {
  const theme = useAppTheme();
  const styles = useRowStyles();
  // A swipe ends with the pointer released over the row, which the web counts as a tap too: a
  // press whose pointer has moved as far as a swipe needs to start is none.
  // A key press has no pointer: it is always a tap.
  const pressedAt = useRef<number | undefined>(undefined);
  const isTap = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    const from = pressedAt.current;
    return pageX === undefined || from === undefined || Math.abs(pageX - from) < swipeStartDistance;
  };
  // Keys and screen readers remove a row with a button, shown while the row or it has the focus.
  const [rowFocused, setRowFocused] = useState(false);
  const [removeFocused, setRemoveFocused] = useState(false);
  return (
    <SwipeToRemove
      background={<RemoveBackground />}
      // The card's shadow reaches past the row; clipped, it would end in a hard edge.
      style={styles.row}
      startDistance={swipeStartDistance}
      onRemove={() => onRemove('swipe')}
    >
      <ReusableCard
        color={theme.colors.card}
        child={
          <View style={styles.content}>
            <List.Item
              ref={ref}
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
              // A validator's address under its name, shortened the same way.
              description={
                name === undefined
                  ? undefined
                  : () => <AddressText address={shownPeerText(address)} style={styles.address} />
              }
              onPressIn={(event) => (pressedAt.current = event.nativeEvent.pageX)}
              onPress={(event) => isTap(event) && onOpen()}
              onFocus={() => setRowFocused(true)}
              // Later, so that the button is still there for the focus that Tab moves to it.
              onBlur={() => setTimeout(() => setRowFocused(false))}
              accessibilityRole="button"
              accessibilityActions={[{ name: 'remove', label: 'Remove' }]}
              onAccessibilityAction={({ nativeEvent }) =>
                nativeEvent.actionName === 'remove' && onRemove('control')
              }
              testID="favorite-row"
              style={styles.item}
              titleStyle={[styles.title, { color: theme.colors.onSurface }]}
              descriptionStyle={styles.address}
            />
            {accessory}
            {(rowFocused || removeFocused) && (
              <Pressable
                role="button"
                onPress={() => onRemove('control')}
                onFocus={() => setRemoveFocused(true)}
                onBlur={() => setRemoveFocused(false)}
                style={styles.removeButton}
              >
                <Text style={styles.removeButtonText}>Remove</Text>
              </Pressable>
            )}
          </View>
        }
      />
    </SwipeToRemove>
  );
}

const useRowStyles = themedStyles((colors) => ({
  row: { overflow: 'visible' },
  content: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
  removeButton: {
    marginRight: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.removeFill,
  },
  removeButtonText: { fontFamily: fontFamily.bold, fontSize: 14, color: colors.onFill },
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
