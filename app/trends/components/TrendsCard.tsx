// One card of the trends overview: a ring of the element's colour around its icon, the title
// and count, the peak-flow zones for PEF, and the average.
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, Text, useTheme, type IconName } from '../../ui';
import { ProgressRing } from '../../ui/components';
import { getValuesByTherapyElementFactory, type TherapyElement } from '../../ui/therapyElements';
import { getMoodIconName } from '../../questionnaires';
import type { TrendCounts } from '../store/trendsSlices';

export interface TrendsCardProps {
  therapyElement: TherapyElement;
  title: string;
  text: string;
  /**
   * May hold several lines: the mood face is shown with only the first one, every other card
   * prints the whole string.
   */
  score: string;
  /**
   * Missing progress draws the ring at 0.
   */
  progress?: number;
  isPef?: boolean;
  isMood?: boolean;
  /** without data the mood card shows its text, not a face */
  hasData?: boolean;
  /**
   * The zone counts are read from here for PEF and averageValue for the mood face; without data
   * the zones show 0x.
   */
  data?: TrendCounts & Record<string, unknown>;
  /**
   * Without a handler the card is disabled, for touch and for accessibility alike.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * A missing or null count shows as 0x, a count of 7 as 7x.
 */
function Zone({ color, value, testID }: { color: string; value: unknown; testID: string }) {
  return (
    <View style={styles.zone}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="caption1/regular" color="darkGray" testID={testID}>{`${value ?? 0}x`}</Text>
    </View>
  );
}

/**
 * The element's colour and top line come from the therapy element factory, which is given text;
 * the title and score are drawn as passed. The right-hand column shows a face only when isMood and
 * hasData both hold, otherwise the score.
 */
export function TrendsCard({ therapyElement, title, text, score, progress, isPef = false, isMood = false, hasData = true, data, onPress, testID }: TrendsCardProps) {
  const theme = useTheme();
  // Follows the window, so the minimum height changes with rotation: a width of 400 gives 80.
  const { width } = useWindowDimensions();
  // The element must have an entry in the factory's result: the assertion is not checked at run
  // time, and the colour is read from the entry while drawing.
  const values = getValuesByTherapyElementFactory(theme, therapyElement, text)[therapyElement]!;
  // "Good\n4" gives "Good"; a score without a line break is kept whole.
  const [label] = score.split('\n');
  // The badge tint appends the alpha 1A, about 10%, to the element's colour, so that colour must
  // be a six-digit hex string. The zones column is drawn even when empty, which keeps the score in
  // the same place on every card.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      aria-disabled={!onPress}
      role="button"
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { minHeight: width / 5, backgroundColor: theme.palette.secondary, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <ProgressRing progress={progress ?? 0} color={values.color} size={60} width={4} testID={testID ? `${testID}-ring` : undefined} accessibilityLabel={title}>
        <View style={[styles.badge, { backgroundColor: `${values.color}1A` }]}>
          <Icon name={therapyElement as IconName} size={24} />
        </View>
      </ProgressRing>
      <View style={styles.titles}>
        <Text variant="headline/bold" style={{ color: values.color }} numberOfLines={1}>
          {title}
        </Text>
        <Text variant="footnote/regular" color="darkGray" testID={testID ? `${testID}-text` : undefined}>
          {values.getTopText(undefined as never) ?? ''}
        </Text>
      </View>
      <View style={styles.zones}>
        {isPef ? (
          <>
            <Zone color={theme.palette.common.green} value={data?.greenValues} testID={`${testID}-green`} />
            <Zone color={theme.palette.common.alertYellow} value={data?.yellowValues} testID={`${testID}-yellow`} />
            <Zone color={theme.palette.common.alertRed} value={data?.redValues} testID={`${testID}-red`} />
          </>
        ) : null}
      </View>
      <View style={styles.score}>
        {isMood && hasData ? (
          <>
            <Text variant="caption1/regular" color="darkGray" style={styles.centred}>
              {label}
            </Text>
            <View testID={testID ? `${testID}-mood` : undefined} aria-label={getMoodIconName(data?.averageValue as string | undefined)}>
              <Icon name={getMoodIconName(data?.averageValue as string | undefined) as IconName} size={24} />
            </View>
          </>
        ) : (
          <Text variant="caption1/regular" color="darkGray" style={styles.centred} testID={testID ? `${testID}-score` : undefined}>
            {score}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The badge's 52 is the ring's 60 less its line width of 4 on both sides, and its radius is half
 * of that; change them together. Zones and score have fixed widths, so the titles take what is
 * left. Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 8,
    borderRadius: 15,
    borderBottomRightRadius: 40,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 12 },
  zones: { width: 44, justifyContent: 'center' },
  zone: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  score: { width: 78, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
