// The square card of one therapy element: headline, today's text, a progress ring around the
// element's icon and what comes next. The same card, without press action, heads the recording
// screens of the element.
import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import { ProgressRing } from './ProgressRing';
import { Icon, PressableOpacity, type IconName } from '../controls';
import { Text } from '../text';
import { useTheme, type Theme } from '../theme';
import { getValuesByTherapyElementFactory, TherapyElementState, type RadiusPosition, type TherapyElement } from '../therapyElements';

export interface WidgetCardProps {
  therapyElement: TherapyElement;
  therapyElementState: TherapyElementState;
  text?: string;
  bottomText?: string;
  progress?: number;
  /**
   * Also decides whether an ONGOING card has a bottom text at all: without a time it has none.
   */
  nextScheduledTime?: string;
  nextScheduledValueType?: string;
  onPress?: () => void;
  /**
   * Drops the plus sign and nothing else; whether the card can be pressed depends on `onPress`
   * alone.
   */
  isHeader?: boolean;
  footerText?: boolean;
  /**
   * Prefix for the parts' ids "-plus", "-top", "-ring" and "-bottom"; without it the parts get no
   * id either.
   */
  testID?: string;
}

/** Bottom texts longer than this are drawn in the small size. */
const LONG_BOTTOM_TEXT = 14;

const SMALL_RADIUS = 15;
const LARGE_RADIUS = 40;
/**
 * Shared by the icon's disc and the ring around it, so the two have the same outer edge; change
 * them together.
 */
const RING = 60;

/**
 * The shadow* values draw the shadow on iOS, `elevation` draws it on Android. HorizontalWidgetCard
 * uses the same object.
 */
export const cardShadow = { shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 3 };

/** Corner radii in style form: the element's corner large, the others small. */
export function cornerRadii(position: RadiusPosition, small: number, large: number) {
  // These strings have to equal the RadiusPosition values, since the large corner is found by
  // comparing them; a position that matches none leaves all four corners small.
  const corners = ['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const;
  // Builds the style name from the corner: 'top-left' splits into 'top' and 'left', becomes
  // 'TopLeft' and ends as 'borderTopLeftRadius'.
  const key = (corner: (typeof corners)[number]) =>
    `border${corner
      .split('-')
      .map((part) => part[0].toUpperCase() + part.slice(1))
      .join('')}Radius`;
  return Object.fromEntries(corners.map((corner) => [key(corner), corner === position ? large : small])) as Record<string, number>;
}

/** The element's colour at 10 % opacity, behind its icon. */
const tintOf = (color: string) => `${color}1A`;

/**
 * `color` has to be a six-digit hex colour, because the disc's tint is made by appending two alpha
 * digits to it. The element's value doubles as its glyph name, so a new element needs an icon of
 * the same name.
 */
export function ElementIcon({ therapyElement, color, checked, theme }: { therapyElement: TherapyElement; color: string; checked?: boolean; theme: Theme }) {
  return (
    <View style={{ width: RING, height: RING, borderRadius: RING / 2, backgroundColor: tintOf(color), alignItems: 'center', justifyContent: 'center' }}>
      {checked ? <Icon name="check" color={color} size={theme.spacing.l} /> : <Icon name={therapyElement as IconName} size={theme.spacing.l} />}
    </View>
  );
}

export function WidgetCard({
  therapyElement,
  therapyElementState,
  text,
  bottomText,
  progress,
  nextScheduledTime,
  nextScheduledValueType,
  onPress,
  isHeader = false,
  footerText = true,
  testID,
}: WidgetCardProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The factory returns a table keyed by element, and the `!` takes the entry for granted: an
  // element without one would throw at the first use of `values` below.
  const values = getValuesByTherapyElementFactory(theme, therapyElement, text, bottomText)[therapyElement]!;
  // Fits two cards side by side. With a window of 390 and a spacing of 8 the side is 195 - 24 =
  // 171; with its margins a card takes 187, two take 374, and 16 remain for the edges of the row.
  const side = width / 2 - theme.spacing.s * 3;
  // Measured with the time but without the value type, so the type never changes the font size.
  const sizing = values.getBottomText(therapyElementState, { time: nextScheduledTime }) ?? '';
  // Exactly 14 characters still get the large size. The same number is the height of the empty
  // footer, which keeps the ring in place between header and foot.
  const bottomSize = sizing.length > LONG_BOTTOM_TEXT ? theme.fontSizeFootnote : theme.fontSizeMediumLarge;
  // A card that is not set up ignores any progress passed in. NaN or a value over 100 goes through
  // here and is handled in ProgressRing.
  const ringProgress = therapyElementState === TherapyElementState.NOT_SETUP ? 0 : (progress ?? 0);
  // ONGOING without a time gives false, ONGOING at 12:30 gives true, and COMPLETED gives true with
  // or without a time. `footerText` false overrules them all.
  const showBottom = footerText && !(therapyElementState === TherapyElementState.ONGOING && !nextScheduledTime);
  const footer = showBottom ? values.getBottomText(therapyElementState, { value: nextScheduledValueType, time: nextScheduledTime }) : undefined;
  // Built once and wrapped below in one of two ways, so the pressable and the plain card look the
  // same.
  const card = (
    <View
      testID={testID}
      style={[
        {
          width: side,
          // square; on a small phone as high as its texts and ring need, so none is squeezed
          minHeight: side,
          margin: theme.spacing.s,
          padding: theme.spacing.m,
          backgroundColor: theme.palette.secondary,
          justifyContent: 'space-between',
        },
        cardShadow,
        cornerRadii(values.radiusPosition, SMALL_RADIUS, LARGE_RADIUS),
      ]}
    >
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text variant="subheadline/bold" style={{ color: values.color, fontSize: theme.fontSizeMediumLarge }} numberOfLines={1}>
            {values.headline}
          </Text>
          {isHeader ? null : <Icon name="plus" color={values.color} size={16} testID={testID ? `${testID}-plus` : undefined} />}
        </View>
        <Text variant="caption3/regular" color="darkGray" numberOfLines={2} testID={testID ? `${testID}-top` : undefined}>
          {values.getTopText(therapyElementState) ?? ''}
        </Text>
      </View>
      <ProgressRingWithIcon label={values.headline} therapyElement={therapyElement} color={values.color} progress={ringProgress} checked={therapyElementState === TherapyElementState.COMPLETED} testID={testID} />
      {footer ? (
        // a second line where one has not the room ("Hier tippen zum Hinzufügen" on a small phone)
        <Text variant="subheadline/bold" color="black" style={{ fontSize: bottomSize }} numberOfLines={2} testID={testID ? `${testID}-bottom` : undefined}>
          {footer}
        </Text>
      ) : (
        <View style={{ height: bottomSize }} />
      )}
    </View>
  );
  // Without an action there must be no button for a screen reader to announce, hence a plain View
  // that keeps the headline as its label and is marked disabled.
  if (!onPress) {
    return (
      <View accessibilityLabel={values.headline} aria-disabled>
        {card}
      </View>
    );
  }
  return (
    <PressableOpacity onPress={onPress} hitSlop={0} accessibilityLabel={values.headline}>
      {card}
    </PressableOpacity>
  );
}

/**
 * The icon's wrapper is positioned absolutely, so it lies over the equally absolute circle, and
 * the ring's centring puts both on the same middle point.
 */
function ProgressRingWithIcon({ label, therapyElement, color, progress, checked, testID }: { label: string; therapyElement: TherapyElement; color: string; progress: number; checked: boolean; testID?: string }) {
  const theme = useTheme();
  return (
    <ProgressRing progress={progress} color={color} size={RING} width={4} testID={testID ? `${testID}-ring` : undefined} accessibilityLabel={label}>
      <View style={{ position: 'absolute' }}>
        <ElementIcon therapyElement={therapyElement} color={color} checked={checked} theme={theme} />
      </View>
    </ProgressRing>
  );
}
