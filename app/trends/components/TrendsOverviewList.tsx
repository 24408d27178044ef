// The overview's cards in the order the backend sent them; the inhalations card opens and closes
// the list of inhalers, each of which leads to its own table.
import React, { useState, type ReactElement } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';
import { InhalerList, Spacer, useTheme, renderScrollArea } from '../../ui';
import { Routes } from '../../platform/linking/routes';
import { useInhalers } from '../../inhalers';
import type { TrendInhalerRow, TrendsOverview } from '../store/trendsSlices';
import { trendsEdition } from '../edition';
import { getOverviewCards, type OverviewCard } from './overviewCards';
import { TrendsCard } from './TrendsCard';
import { TrendsInhalationCard } from './TrendsInhalationCard';

/**
 * Other FlatList props pass through. Its own data is left out because here data is the overview
 * record, from which the component derives the array of cards.
 */
export interface TrendsOverviewListProps extends Omit<Partial<FlatListProps<OverviewCard>>, 'data'> {
  /**
   * While undefined the component draws nothing, not even the header.
   */
  data?: TrendsOverview;
  ListHeaderComponent?: ReactElement;
  onRefresh?: () => void;
  refreshing?: boolean;
  navigation: { navigate: (name: string, params?: object) => void };
}

export function TrendsOverviewList({ data, ListHeaderComponent, onRefresh, refreshing = false, navigation, ...rest }: TrendsOverviewListProps) {
  const theme = useTheme();
  // Kept above the check for data, so an open list stays open if data goes missing for a while; it
  // closes again only with a press or when the component unmounts.
  const [expanded, setExpanded] = useState(false);
  // The hook's first element is skipped because the rows come from data.inhalers; getInhalers
  // serves as the refresh of the inner list.
  const [, getInhalers] = useInhalers();
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without data.
  if (!data) return null;
  const isVantor = trendsEdition().isVantorApp;
  const cards = getOverviewCards(data, isVantor);
  // A missing or malformed member becomes an empty list, so the opened card then shows no rows.
  const inhalers = (Array.isArray(data.inhalers) ? data.inhalers : []) as TrendInhalerRow[];
  const detailsRoute = isVantor ? Routes.TherapyTrendsDetailsScreen : Routes.TrendsDetailsScreen;

  const renderCard = ({ item }: { item: OverviewCard }) => {
    // A toggle flips the list, an open navigates, as with PEF and { type: 'PEF' }, and the mood
    // card gets undefined, which leaves it without a press. The inner function takes item.press as
    // a parameter because TypeScript would not keep its narrowing to 'open' inside the callback.
    const onPress =
      item.press.kind === 'toggle'
        ? () => setExpanded((open) => !open)
        : item.press.kind === 'open'
          ? ((press) => () => navigation.navigate(press.route, press.params))(item.press)
          : undefined;
    // The inhalers share the list item of their card, so they scroll with the outer list and no
    // separator falls between card and rows.
    return (
      <View>
        <TrendsCard
          therapyElement={item.therapyElement}
          title={item.title}
          text={item.text}
          score={item.score}
          progress={item.progress}
          isPef={item.isPef}
          isMood={item.isMood}
          hasData={item.hasData}
          data={item.member}
          onPress={onPress}
          testID={`trends-card-${item.key}`}
        />
        {item.key === 'inhalations' && expanded ? (
          <InhalerList<TrendInhalerRow & { title: string }>
            data={inhalers}
            scrollEnabled={false}
            onRefresh={getInhalers}
            refreshing={false}
            renderItem={({ item: inhaler, index }) => (
              <TrendsInhalationCard inhaler={inhaler} showsDisclosureIndicator onPress={() => navigation.navigate(detailsRoute, { inhaler })} testID={`trends-inhaler-${index}`} />
            )}
            ListFooterComponent={<Spacer size="l" />}
            testID="trends-inhalers"
          />
        ) : null}
      </View>
    );
  };

  // The caller's remaining props are spread last and so override the ones set here, testID and
  // keyExtractor included.
  return (
    <FlatList<OverviewCard>
        renderScrollComponent={renderScrollArea}
      data={cards}
      keyExtractor={(card) => card.key}
      renderItem={renderCard}
      ListHeaderComponent={ListHeaderComponent}
      ItemSeparatorComponent={() => <View style={{ height: 1, backgroundColor: theme.palette.common.lightGray }} />}
      showsVerticalScrollIndicator={false}
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="trends-overview"
      {...rest}
    />
  );
}
