import { memo, useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import type { ValidatorListModel } from '@/models/validator_list_model';
import { colourStyles } from '@/theme/colour_styles';
import { kUSNumberFormat, kUSPercentageNumberFormat } from '@/utilities/constants';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { FigureCell } from './figure_cell';
import { ReusableCard } from './reusable_card';
import { shownPeerText } from '@/utilities/peer_text';

// What a row's tap does: the list that made the row opens that validator's details.
export interface ValidatorOpener {
  openValidator(row: ValidatorListModel): void;
}

interface ValidatorListTileProps {
  validator: ValidatorListModel;
  // The record's name as the row is drawn: the details screen rewrites it in the shared record,
  // and a row redraws only when one of its props changes.
  name: string | undefined;
  listContext: ValidatorOpener;
  // Too narrow for three figures side by side: they wrap, and the row grows to hold them.
  narrow: boolean;
}

interface ValidatorListRowProps extends ValidatorListTileProps {
  // Out of view, the row takes a new validator after the rows in view are painted.
  inView: boolean;
}

const nameLineHeight = 18;
const cardMargin = 5;
const cardHeight = 130;

// Every row of a list wide enough is this high whatever its name, so that a long list can be laid
// out without measuring.
export const validatorTileHeight = cardHeight + 2 * cardMargin;

function figures(validator: ValidatorListModel): { title: string; value: string }[] {
  const { totalStake, expectedReturn, uptime } = validator;
  return [
    {
      title: 'Total Staked',
      value: totalStake === undefined ? '0' : kUSNumberFormat.format(totalStake),
    },
    {
      title: 'Expected Return',
      value:
        expectedReturn === undefined
          ? '0%'
          : `${kUSPercentageNumberFormat.format(expectedReturn)}%`,
    },
    {
      title: 'Uptime (AVG)',
      value: uptime === undefined ? '0' : `${kUSPercentageNumberFormat.format(uptime)}%`,
    },
  ];
}

// Most rows keep their election state when a search moves other validators into them: the icon
// then stays as drawn.
const ElectionIcon = memo(function ElectionIcon({ elected }: { elected: boolean }) {
  const { colors } = useAppTheme();
  return (
    // The row's phrase begins with its election state, said in words rather than by the glyph.
    <AppIcon
      role="img"
      name={elected ? 'user-check' : 'user-alt'}
      solid
      size={15}
      color={elected ? colors.elected : colors.secondaryText}
      style={styles.icon}
      aria-label={elected ? 'Elected' : 'Not elected'}
    />
  );
});

// A row of the list: a keystroke of the search paints the rows in view before it redraws the
// others of the window.
export const ValidatorListTile = memo(function ValidatorListTile({
  validator,
  name,
  inView,
  ...rest
}: ValidatorListRowProps) {
  const laterValidator = useDeferredValue(validator);
  const laterName = useDeferredValue(name);
  return (
    <ValidatorCard
      validator={inView ? validator : laterValidator}
      name={inView ? name : laterName}
      {...rest}
    />
  );
});

// One validator: election state, name and three key figures; a tap opens its details.
const ValidatorCard = memo(function ValidatorCard({
  validator,
  name,
  listContext,
  narrow,
}: ValidatorListTileProps) {
  const theme = useAppTheme();
  const openValidatorDetailsScreen = () => listContext.openValidator(validator);
  return (
    <ReusableCard
      color={theme.colors.card}
      style={narrow ? styles.narrowCard : styles.card}
      onTap={openValidatorDetailsScreen}
      testID={`validator-${validator.address}`}
      child={
        <>
          <View style={styles.nameLine}>
            <ElectionIcon elected={validator.isElected === true} />
            <Text
              style={[styles.name, colourStyles(theme.colors.onSurface).text]}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {shownPeerText(name ?? '')}
            </Text>
          </View>
          <View style={narrow ? styles.narrowFiguresLine : styles.figuresLine}>
            {/* The card's own press opens the details: no press handler per figure to mount. */}
            {figures(validator).map(({ title, value }) => (
              <FigureCell key={title} title={title} value={value} wraps={narrow} />
            ))}
          </View>
        </>
      }
    />
  );
});

const cardLayout = {
  marginVertical: cardMargin,
  paddingHorizontal: 10,
  paddingVertical: 8,
  justifyContent: 'space-between',
} as const;

const styles = StyleSheet.create({
  card: { ...cardLayout, height: cardHeight },
  narrowCard: { ...cardLayout, minHeight: cardHeight },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 3 * nameLineHeight,
    marginBottom: 5,
  },
  icon: { flex: 1, textAlign: 'center' },
  // minWidth 0: a name without spaces would otherwise widen its cell over the icon.
  name: {
    flex: 8,
    minWidth: 0,
    fontFamily: fontFamily.bold,
    fontSize: 14,
    lineHeight: nameLineHeight,
  },
  figuresLine: { flexDirection: 'row' },
  narrowFiguresLine: { flexDirection: 'row', flexWrap: 'wrap' },
});
