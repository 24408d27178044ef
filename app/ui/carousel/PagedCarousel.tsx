// Pages side by side, paged one at a time, with page dots below and a previous and a next arrow
// over them. The scroll offset and the page index are animated values: the page transforms, the
// arrows' opacities and the moving dot follow them while the patient swipes, and neither the
// carousel nor its pages draw again. The page index moves on once more than half of the next
// page is in view.
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, View } from 'react-native';
import { i18n } from '../../i18n';
import { PagedScrollView, nearestPage, pageInterpolation, springTo, type PagedScrollHandle } from '../../platform/paged-scroll';
import { Icon, PressableOpacity } from '../controls';
import { useTheme } from '../theme';
import { screenWidth } from '../date/screenSize';

const DOT = 8;

/** Scale, opacity and shift of page `index` as the offset moves: full and still in view, smaller, fainter and slower beside it. */
export function useParallaxStyle(offset: Animated.Value, index: number, width = screenWidth) {
  const at = (output: [number, number, number]) => pageInterpolation(offset, index, width, output);
  return {
    opacity: at([0.5, 1, 0.5]),
    transform: [{ translateX: at([-width / 6, 0, width / 4]) }, { scale: at([0.8, 1, 0.8]) }],
  };
}

export interface PaginationProps {
  slidesNumber: number;
  currentIndex: Animated.Value;
  testID?: string;
}

/** One faint dot per page and a solid one that glides to the page in view. */
export function Pagination({ slidesNumber, currentIndex, testID = 'guide-dots' }: PaginationProps) {
  const theme = useTheme();
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const id = currentIndex.addListener(({ value }) => springTo(position, 2 * DOT * value));
    return () => currentIndex.removeListener(id);
  }, [currentIndex, position]);
  const color = theme.palette.therapyElements.inhalation;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignSelf: 'center' }}>
      {Array.from({ length: slidesNumber }, (_, k) => (
        <View key={k} style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color, opacity: 0.3, marginRight: DOT }} />
      ))}
      <Animated.View testID={`${testID.replace(/s$/, '')}-active`} style={{ position: 'absolute', left: position, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: color }} />
    </View>
  );
}

export interface ArrowsProps {
  goNext: () => void;
  goPrev: () => void;
  currentIndex: Animated.Value;
  slidesNumber: number;
  testID?: string;
}

/** The previous arrow shows from the second page on, the next one up to the one before last; a hidden arrow still takes presses. */
export function Arrows({ goNext, goPrev, currentIndex, slidesNumber, testID = 'guide' }: ArrowsProps) {
  const theme = useTheme();
  const color = theme.palette.therapyElements.inhalation;
  const prevOpacity = currentIndex.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const nextOpacity = currentIndex.interpolate({ inputRange: [slidesNumber - 2, slidesNumber - 1], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: '50%', left: 0, width: screenWidth, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: theme.spacing.m }}>
      {/* the arrows read out as the app's own back and next buttons */}
      <PressableOpacity testID={`${testID}-prev`} onPress={goPrev} accessibilityLabel={String(i18n.t('screens.global.buttonBack'))}>
        <Animated.View style={{ opacity: prevOpacity, transform: [{ rotate: '180deg' }] }}>
          <Icon name="arrowRight" size={theme.spacing.m} color={color} />
        </Animated.View>
      </PressableOpacity>
      <PressableOpacity testID={`${testID}-next`} onPress={goNext} accessibilityLabel={String(i18n.t('screens.signUp.next'))}>
        <Animated.View style={{ opacity: nextOpacity }}>
          <Icon name="arrowRight" size={theme.spacing.m} color={color} />
        </Animated.View>
      </PressableOpacity>
    </View>
  );
}

export interface PagedCarouselProps {
  pageCount: number;
  /** draws page `index`; its animations follow `offset` */
  renderPage: (index: number, offset: Animated.Value) => ReactNode;
  /** space between the pages and the dots */
  dotsGap?: number;
  width?: number;
  /** prefix of the parts' test ids: "-pages", "-dots", "-prev", "-next" */
  testID?: string;
  /** the pages' name, for a keyboard that scrolls them; pages with links or buttons need none */
  name?: string;
}

export function PagedCarousel({ pageCount, renderPage, dotsGap = 0, width = screenWidth, testID = 'guide', name }: PagedCarouselProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const index = useRef(new Animated.Value(0)).current;
  const indexNow = useRef(0);
  const list = useRef<PagedScrollHandle>(null);
  const built = useRef(false);

  // the carousel draws again only when its owner does: from a later page, back to the first
  // without animation, in the next turn (a first build starts there already)
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    if (indexNow.current === 0) return;
    const timer = setTimeout(() => list.current?.scrollTo({ x: 0, animated: false }), 0);
    return () => clearTimeout(timer);
  });

  const onOffset = (x: number) => {
    const nearest = nearestPage(x, width);
    if (nearest === -1 || nearest === indexNow.current) return;
    indexNow.current = nearest;
    index.setValue(nearest);
  };
  const goNext = () => {
    if (indexNow.current + 1 < pageCount) list.current?.scrollTo({ x: (indexNow.current + 1) * width, animated: true });
  };
  const goPrev = () => list.current?.scrollTo({ x: (indexNow.current - 1) * width, animated: true });

  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <PagedScrollView ref={list} testID={`${testID}-pages`} name={name} pageWidth={width} offset={offset} onOffset={onOffset}>
          {/* each page is clipped to its own slot: a neighbour sliding and shrinking towards the
              view stays inside its slot and never shows a sliver at the view's edges */}
          {Array.from({ length: pageCount }, (_, i) => (
            <View key={i} testID={`${testID}-slot-${i}`} style={{ width, overflow: 'hidden' }}>
              {renderPage(i, offset)}
            </View>
          ))}
        </PagedScrollView>
        <Arrows goNext={goNext} goPrev={goPrev} currentIndex={index} slidesNumber={pageCount} testID={testID} />
      </View>
      {pageCount > 1 && (
        <View style={{ paddingTop: dotsGap }}>
          <Pagination slidesNumber={pageCount} currentIndex={index} testID={`${testID}-dots`} />
        </View>
      )}
    </View>
  );
}
