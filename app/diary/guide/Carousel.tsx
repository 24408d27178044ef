// The guide pages of one inhaler type, paged side by side with dots below and arrows over them
// (the kit's paged carousel); each page shrinks, fades and slides as it leaves the view.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { makeStyles, screenHeight, screenWidth, Text } from '../../ui';
import { Arrows, PagedCarousel, Pagination, useParallaxStyle } from '../../ui/components';
import { getInhalationGuideStepList, getInhalationGuideStepText, type InhalationGuideStep } from './steps';
import { StepImage } from './StepImage';

/**
 * One width serves the page style, the carousel's paging and the parallax; if they differed, pages
 * would stop off centre.
 */
const W = screenWidth;

/** @public */
export function CarouselItem({ item, animatedValue, index }: { item: InhalationGuideStep; animatedValue: Animated.Value; index: number }) {
  const styles = useStyles();
  // Each page receives the carousel's shared offset and tells itself apart by its index. The style
  // goes on the inner block, so the outer page keeps its full width and clips what slides past its
  // edge.
  const parallax = useParallaxStyle(animatedValue, index, W);
  const { title, description } = getInhalationGuideStepText(item);
  return (
    <View testID={`guide-page-${index}`} style={styles.page}>
      <Animated.View testID={`guide-page-${index}-block`} style={[{ alignItems: 'center' }, parallax]}>
        <View style={styles.picture}>
          <StepImage step={item} />
        </View>
        <Text variant="title3/bold" color="inhalation" textAlign="center">
          {title}
        </Text>
        <View style={{ height: 8 }} />
        <Text variant="subheadline/regular" textAlign="center">
          {description}
        </Text>
      </Animated.View>
    </View>
  );
}

/** @public */
export { Arrows, Pagination };

/** @public */
export function Carousel({ inhalationGuideSteps }: { inhalationGuideSteps: InhalationGuideStep[] }) {
  // The key joins step and position, such as "NUTSHELL-1", so it stays unique even if a list held
  // the same step twice.
  return (
    <PagedCarousel
      pageCount={inhalationGuideSteps.length}
      width={W}
      renderPage={(i, offset) => <CarouselItem key={`${inhalationGuideSteps[i]}-${i}`} item={inhalationGuideSteps[i]} index={i} animatedValue={offset} />}
    />
  );
}

/**
 * Without a type the list holds the general how-to page alone, so the carousel still has one page.
 */
export function InhalationGuideCarousel({ inhalerType }: { inhalerType?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <Carousel inhalationGuideSteps={getInhalationGuideStepList(inhalerType)} />
    </View>
  );
}

/**
 * The picture box is capped at 0.33 of the screen height, the same share StepImage uses for the
 * twist picture and the video; change them together.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    area: { flex: 1, width: W, alignSelf: 'center', backgroundColor: theme.palette.common.white },
    page: { width: W, overflow: 'hidden', paddingHorizontal: theme.spacing.l, paddingTop: theme.spacing.l },
    picture: { maxHeight: screenHeight * 0.33, alignItems: 'center', justifyContent: 'center', marginBottom: theme.spacing.m },
  }),
);
