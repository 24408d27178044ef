// An inhaler row under the inhalations card: its picture, its title and what it is taken like.
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, InhalerImage, Text, isSmallScreen } from '../../ui';
import type { TrendInhalerRow } from '../store/trendsSlices';
import { trendsEdition } from '../edition';
import { getTrendsInhalerInfo, getTrendsInhalerTitle } from './inhalerTexts';

/**
 * With no inhaler the row shows an empty title and no picture, and with no onPress it is disabled.
 */
interface TrendsInhalersListItemProps {
  inhaler?: TrendInhalerRow;
  showsDisclosureIndicator?: boolean;
  onPress?: () => void;
  Image?: ComponentType;
  component?: React.ReactNode;
  /**
   * Also the stem of the title's id: trends-inhaler-0 gives trends-inhaler-0-title. Without it the
   * title gets no id either.
   */
  testID?: string;
}

/** @public */
export function TrendsInhalersListItem({ inhaler, showsDisclosureIndicator = false, onPress, Image, component, testID }: TrendsInhalersListItemProps) {
  // Read during render and not once at module load, so an edition set later still decides the
  // title.
  const edition = trendsEdition();
  return (
    <Pressable onPress={onPress} disabled={!onPress} role="button" style={styles.row} testID={testID}>
      {inhaler && Image ? <Image /> : null}
      <View style={styles.texts}>
        <Text variant={isSmallScreen ? 'title3/regular' : 'title2/bold'} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
          {inhaler ? getTrendsInhalerTitle(inhaler, edition.isVantorApp) : ''}
        </Text>
        {component}
      </View>
      {showsDisclosureIndicator ? <Icon name="arrowRight" size={16} color="black" /> : null}
    </Pressable>
  );
}

/** @public */
export function Info({ inhaler, testID }: { inhaler: TrendInhalerRow; testID?: string }) {
  // isVantorApp is looked at first and gives one fixed text; isCommercialApp matters only for the
  // word that follows the number of puffs, which an emergency inhaler does not show.
  const edition = trendsEdition();
  return (
    <Text variant="footnote/regular" color="secondary" numberOfLines={1} testID={testID}>
      {getTrendsInhalerInfo(inhaler, edition.isVantorApp, edition.isCommercialApp)}
    </Text>
  );
}

export function TrendsInhalationCard({ inhaler, showsDisclosureIndicator = false, onPress, testID }: { inhaler: TrendInhalerRow; showsDisclosureIndicator?: boolean; onPress?: () => void; testID?: string }) {
  // The row renders its picture without props, so the inhaler type and the size, 50 on a small
  // screen and 64 otherwise, are bound here.
  const Picture = () => <InhalerImage inhalerType={inhaler.inhalerType} isSmall={isSmallScreen} size={isSmallScreen ? 50 : 64} />;
  return (
    <TrendsInhalersListItem
      inhaler={inhaler}
      showsDisclosureIndicator={showsDisclosureIndicator}
      onPress={onPress}
      Image={Picture}
      component={<Info inhaler={inhaler} testID={testID ? `${testID}-info` : undefined} />}
      testID={testID}
    />
  );
}

/**
 * The texts take the width left between picture and arrow, so a long one-line title is cut short
 * and does not push the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16, backgroundColor: 'white' },
  texts: { flex: 1, marginHorizontal: 12 },
});
