import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
// The chart's default colours, by slice order, so that the legend matches the slices.
import { pieColors } from 'gifted-charts-core';
import { PieChart, type pieDataItem } from 'react-native-gifted-charts';
import { Text as SvgText } from 'react-native-svg';

import { kUSNumberFormat } from '@/utilities/constants';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { withValidatorRecord, type WithValidatorProps } from '@/screens/validator_record';
import {
  stakeSlices,
  totalStakeTitle,
  type LinearDelegation,
} from './totalstake_piechart_screen_series';

const animationMs = 300;
// Room beside the pie for the labels drawn outside it: line, margin and the widest label.
const labelWidth = 72;
const labelRoom = 90;
const screenPadding = 16;
const smallestRadius = 60;

function amountText(amount: number): string {
  return Number.isFinite(amount) ? kUSNumberFormat.format(amount) : '-';
}

function Legend({ slices, textColor }: { slices: LinearDelegation[]; textColor: string }) {
  return (
    <View style={styles.legend} testID="total-stake-legend">
      {slices.map((slice, index) => (
        <View key={slice.label} style={styles.legendEntry}>
          <View style={[styles.swatch, { backgroundColor: pieColors[index % pieColors.length] }]} />
          <Text style={[styles.legendText, { color: textColor }]}>
            {`${slice.label}  ${amountText(slice.amount)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

// Grows the pie in over a short animation each time the screen opens.
function useGrowIn(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration: animationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scale]);
  return scale;
}

// How one validator's stake divides into its own and what others delegated.
function TotalStakePie({ validator }: WithValidatorProps<'TotalStakeScreen'>) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const scale = useGrowIn();
  const slices = stakeSlices(validator);
  const textColor = theme.colors.onSurface;
  const data: pieDataItem[] = slices.map((slice) => ({ value: slice.amount, text: slice.label }));
  // Too narrow for the labels beside the smallest pie (200% zoom), the legend alone names the
  // slices and the pie fits the width.
  const widthBeside = width - 2 * (labelRoom + screenPadding);
  const labelsBeside = widthBeside >= 2 * smallestRadius;
  const heightRadius = (height - 300) / 2;
  const radius = labelsBeside
    ? Math.max(smallestRadius, Math.min(widthBeside / 2, heightRadius))
    : Math.min(width / 2 - screenPadding, Math.max(smallestRadius, heightRadius));
  return (
    <ScrollView contentContainerStyle={styles.screen} testID="total-stake-screen">
      <Legend slices={slices} textColor={textColor} />
      <Animated.View style={[styles.chart, { transform: [{ scale }] }]}>
        <PieChart
          data={data}
          radius={radius}
          showExternalLabels={labelsBeside}
          extraRadius={labelsBeside ? labelRoom : 0}
          labelLineConfig={{ color: textColor, labelComponentWidth: labelWidth }}
          externalLabelComponent={(item) => (
            <SvgText fill={textColor} fontSize={14} fontFamily={fontFamily.bold}>
              {item?.text}
            </SvgText>
          )}
        />
      </Animated.View>
    </ScrollView>
  );
}

export const TotalStakeScreen = withValidatorRecord(TotalStakePie, totalStakeTitle);

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: screenPadding },
  legend: { alignSelf: 'flex-start', marginBottom: 16 },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
    paddingBottom: 4,
  },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  legendText: { fontFamily: fontFamily.bold, fontSize: 15 },
  chart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
