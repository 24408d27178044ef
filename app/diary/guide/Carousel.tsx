// The guide pages of one inhaler type, paged side by side with dots below and arrows over them.
// The scroll offset drives each page's parallax through one animated value, without a render
// per frame; the page index changes only when more than half of the next page is in view.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Icon, makeStyles, PressableOpacity, screenHeight, screenWidth, Text, useTheme } from '../../ui';
import { getInhalationGuideStepList, getInhalationGuideStepText, type InhalationGuideStep } from './steps';
import { StepImage } from './StepImage';

const W = screenWidth;
const DOT = 8;

/** The page mostly in view at a horizontal offset: at exactly half a page it is already the later one. */
export const pageIndexAt = (offset: number, width = W) => Math.floor(offset / width + 0.5);

/** Scale, opacity and shift of page `index` at offset x, continued beyond the neighbours. */
export function parallaxAt(x: number, index: number, width = W) {
  const t = x / width - index; // -1 .. 1 around the page
  const lerp = (a: number, b: number, c: number) => (t <= 0 ? b + (b - a) * t : b + (c - b) * t);
  return { scale: lerp(0.8, 1, 0.8), opacity: lerp(0.5, 1, 0.5), shift: lerp(-width / 6, 0, width / 4) };
}

export function CarouselItem({ item, animatedValue, index }: { item: InhalationGuideStep; animatedValue: Animated.Value; index: number }) {
  const styles = useStyles();
  const range = [(index - 1) * W, index * W, (index + 1) * W];
  const interpolate = (output: number[]) => animatedValue.interpolate({ inputRange: range, outputRange: output, extrapolate: 'extend' });
  const { title, description } = getInhalationGuideStepText(item);
  return (
    <View testID={`guide-page-${index}`} style={styles.page}>
      <Animated.View style={{ alignItems: 'center', opacity: interpolate([0.5, 1, 0.5]), transform: [{ translateX: interpolate([-W / 6, 0, W / 4]) }, { scale: interpolate([0.8, 1, 0.8]) }] }}>
        <View style={styles.picture}>
          <StepImage step={item} />
        </View>
        <Text variant="title3/bold" color="inhalation" textAlign="center">
          {title}
        </Text>
        <View style={{ height: DOT }} />
        <Text variant="subheadline/regular" textAlign="center">
          {description}
        </Text>
      </Animated.View>
    </View>
  );
}

export function Pagination({ slidesNumber, currentIndex }: { slidesNumber: number; currentIndex: number }) {
  const theme = useTheme();
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.spring(position, { toValue: 2 * DOT * currentIndex, stiffness: 2000, damping: 500, mass: 3, overshootClamping: true, restDisplacementThreshold: 0.01, restSpeedThreshold: 0.01, useNativeDriver: false, isInteraction: false }).start();
  }, [currentIndex, position]);
  const color = theme.palette.therapyElements.inhalation;
  return (
    <View testID="guide-dots" style={{ flexDirection: 'row', alignSelf: 'center' }}>
      {Array.from({ length: slidesNumber }, (_, k) => (
        <View key={k} style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color, opacity: 0.3, marginRight: DOT }} />
      ))}
      <Animated.View testID="guide-dot-active" style={{ position: 'absolute', left: position, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color }} />
    </View>
  );
}

export function Arrows({ goNext, goPrev, currentIndex, slidesNumber }: { goNext: () => void; goPrev: () => void; currentIndex: number; slidesNumber: number }) {
  const theme = useTheme();
  const color = theme.palette.therapyElements.inhalation;
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: '50%', left: 0, width: W, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: theme.spacing.s }}>
      <PressableOpacity testID="guide-prev" onPress={goPrev}>
        <View style={{ opacity: Math.min(1, currentIndex), transform: [{ rotate: '180deg' }] }}>
          <Icon name="arrowRight" size={theme.spacing.m} color={color} />
        </View>
      </PressableOpacity>
      <PressableOpacity testID="guide-next" onPress={goNext}>
        <View style={{ opacity: currentIndex >= slidesNumber - 1 ? 0 : 1 }}>
          <Icon name="arrowRight" size={theme.spacing.m} color={color} />
        </View>
      </PressableOpacity>
    </View>
  );
}

export function Carousel({ inhalationGuideSteps }: { inhalationGuideSteps: InhalationGuideStep[] }) {
  const offset = useRef(new Animated.Value(0)).current;
  const list = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const built = useRef(false);

  // when the owner draws the carousel again on a later page, back to the first page without
  // animation (the owner hands a new step list each time; the carousel's own index change does not)
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    if (indexRef.current === 0) return;
    const timer = setTimeout(() => list.current?.scrollTo({ x: 0, animated: false }), 0);
    return () => clearTimeout(timer);
  }, [inhalationGuideSteps]);

  // the offset moves the pages' styles directly; a render happens only when the index changes
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    const nearest = pageIndexAt(x);
    if (nearest === -1 || nearest === indexRef.current) return;
    indexRef.current = nearest;
    setIndex(nearest);
  };
  const count = inhalationGuideSteps.length;
  const goNext = () => {
    if (indexRef.current + 1 < count) list.current?.scrollTo({ x: (indexRef.current + 1) * W, animated: true });
  };
  const goPrev = () => list.current?.scrollTo({ x: Math.max(0, (indexRef.current - 1) * W), animated: true });

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <ScrollView
          ref={list}
          testID="guide-pages"
          horizontal
          pagingEnabled
          snapToInterval={W}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          bounces={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {inhalationGuideSteps.map((step, i) => (
            <CarouselItem key={`${step}-${i}`} item={step} index={i} animatedValue={offset} />
          ))}
        </ScrollView>
        <Arrows goNext={goNext} goPrev={goPrev} currentIndex={index} slidesNumber={count} />
      </View>
      {count > 1 && <Pagination slidesNumber={count} currentIndex={index} />}
    </View>
  );
}

export function InhalationGuideCarousel({ inhalerType }: { inhalerType?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.area}>
      <Carousel inhalationGuideSteps={getInhalationGuideStepList(inhalerType)} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    area: { flex: 1, width: W, alignSelf: 'center', backgroundColor: theme.palette.common.white },
    page: { width: W, overflow: 'hidden', paddingHorizontal: theme.spacing.l, paddingTop: theme.spacing.l },
    picture: { maxHeight: screenHeight * 0.33, alignItems: 'center', justifyContent: 'center', marginBottom: theme.spacing.m },
  }),
);
