// A field that unfolds a menu of labelled entries under itself.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Icon } from '../controls';
import { Text } from '../text';
import { colorTextPlaceholder, useTheme } from '../theme';
import { InputTitle } from '../small/InputTitle';
import { pickerHalfWidth } from './pickerHalfWidth';

/**
 * Sizes the icon and also the text's right margin, so a long text ends before the arrow.
 */
const ARROW_SIZE = 14;

/**
 * Only `label` is read here. Any further fields travel untouched to onChangeItem, so callers can
 * attach their own value to an entry.
 */
export interface DropDownItem {
  label: string;
  [field: string]: unknown;
}

export interface DropDownHandle {
  /** shows entry `index` as chosen, without calling onChangeItem */
  select(index: number): void;
}

export interface DropDownProps<T extends DropDownItem = DropDownItem> {
  items: T[];
  /**
   * Matched against the labels, not against any other field of an entry. If no label equals it,
   * the field shows this text as it stands and no entry is marked as chosen.
   */
  defaultValue?: string;
  placeholder?: string;
  /** returning false refuses the choice */
  onChangeItem?: (item: T, index: number) => boolean | void;
  /**
   * Called once the field has been measured, just before the menu is set to show.
   */
  onOpen?: () => void;
  onClose?: () => void;
  isDisabled?: boolean;
  /**
   * Narrows the menu alone; the field takes its width from its container.
   */
  isHalfWidth?: boolean;
  /**
   * Lets the menu ask for the height of all its rows instead of stopping at defaultMenuRows.
   * placeMenu may still cut it to the room there is.
   */
  isFullHeight?: boolean;
  testID?: string;
  /** What the field asks for, read out before its value (the field's title by default in DropDownView). */
  accessibilityLabel?: string;
}

/**
 * Used for each rendered row as well as for the menu's height and the two-and-a-half-row limit, so
 * these sums hold only while the rows are drawn at this height.
 */
const dropDownRowHeight = 42;
/**
 * A longer list scrolls within 5 × 42 = 210.
 */
const defaultMenuRows = 5;

/**
 * The field's position and size in window coordinates, as measureInWindow reports them.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The menu keeps this far from the window's edges. */
const windowMargin = 8;
/**
 * Space between field and menu, whether the menu stands below or above.
 */
const menuGap = 5;

/**
 * Where the menu of a field at `frame` stands in a window of `width` × `height`: 5 px under the
 * field, as high as its rows or as the room left below (it scrolls then); where not even two
 * and a half rows fit below, above the field. It never reaches past the window's sides.
 */
export function placeMenu(frame: Frame | undefined, menuWidth: number, menuHeight: number, window: { width: number; height: number }) {
  // (a window not measured yet bounds nothing)
  const windowWidth = window.width > 0 ? window.width : Infinity;
  // With an unbounded height the room below is infinite too, so the menu goes under the field at
  // its full height.
  const windowHeight = window.height > 0 ? window.height : Infinity;
  const fieldTop = frame?.y ?? 0;
  const below = (frame ? frame.y + frame.height : 0) + menuGap;
  const roomBelow = windowHeight - windowMargin - below;
  const roomAbove = fieldTop - menuGap - windowMargin;
  // Moves the menu left until its right edge keeps the margin: at x 250 with a 138 wide menu in a
  // 320 window, 320 - 8 - 138 = 174 wins. The outer Math.max stops a very wide menu from starting
  // left of the window.
  const left = Math.max(0, Math.min(frame?.x ?? 0, windowWidth - windowMargin - menuWidth));
  const width = Math.min(menuWidth, windowWidth - 2 * windowMargin);
  // In a 568 high window, take a 210 high menu and a field 44 high. At y 400 the menu would start
  // at 449 with 111 left, which is at least 105 (two and a half rows), so it stays below, cut to
  // 111. At y 410 only 101 is left against 397 above, so it goes above. A menu shorter than 105
  // needs only its own height, and when above offers no more room than below, it stays below.
  if (roomBelow >= Math.min(menuHeight, dropDownRowHeight * 2.5) || roomBelow >= roomAbove) return { left, width, top: below, height: Math.max(0, Math.min(menuHeight, roomBelow)) };
  const height = Math.min(menuHeight, roomAbove);
  // The top is counted up from the field, so the menu's lower edge keeps the gap whatever its
  // height: for the field at y 410, 410 - 5 - 210 = 195.
  return { left, width, top: fieldTop - menuGap - height, height };
}

function DropDownInner<T extends DropDownItem>(
  { items, defaultValue, placeholder, onChangeItem, onOpen, onClose, isDisabled = false, isHalfWidth = false, isFullHeight = false, testID = 'dropDown', accessibilityLabel }: DropDownProps<T>,
  ref: React.ForwardedRef<DropDownHandle>,
) {
  const theme = useTheme();
  const field = useRef<View>(null);
  // Measured anew at each opening, as the field may have scrolled or moved since the last one.
  const [frame, setFrame] = useState<Frame | undefined>();
  const [isMenuShown, setIsMenuShown] = useState(false);
  // A ref beside the state, because flip has to read and change the flag at once, without waiting
  // for a render.
  const isOpen = useRef(false);
  // Set by any pressed entry, a refused one included. It affects only the text colour.
  const [hasChosen, setHasChosen] = useState(false);
  // findIndex gives -1 when no label matches, which stands for no choice. It runs at mount only,
  // so a later defaultValue does not change the chosen entry.
  const [chosen, setChosen] = useState(() => items.findIndex((i) => i.label === defaultValue));
  const arrow = useRef(new Animated.Value(0)).current;

  // The empty dependency list is enough because React keeps setChosen the same between renders.
  // The index is not checked; one outside the list makes the field fall back to defaultValue or
  // the placeholder.
  useImperativeHandle(ref, () => ({ select: (index: number) => setChosen(index) }), []);

  // The menu's will-show and will-hide events flip the open flag
  const flip = () => {
    // Reads the flag before it is turned over: true here means the menu is closing.
    if (isOpen.current) onClose?.();
    else onOpen?.();
    isOpen.current = !isOpen.current;
    // Runs after the flag has changed, so an opening menu turns the arrow towards 1, which the
    // interpolation below maps to -180 degrees.
    Animated.timing(arrow, { toValue: isOpen.current ? 1 : 0, duration: 150, easing: Easing.ease, useNativeDriver: false }).start();
  };

  const show = () => {
    // A press while the menu is shown must not reach flip, which would take it for a closing and
    // call onClose with the menu still there.
    if (isDisabled || isMenuShown) return;
    const open = (f?: Frame) => {
      setFrame(f);
      flip();
      setIsMenuShown(true);
    };
    if (field.current && typeof field.current.measureInWindow === 'function') {
      // The measurement arrives through a callback, so the menu appears only once the field's
      // place is known. Where measuring is not available, open runs without a frame and the menu
      // stands at the top left.
      field.current.measureInWindow((x, y, width, height) => open({ x, y, width, height }));
    } else open();
  };
  const hide = () => {
    // Keeps flip paired with a real closing, so onClose is not called for a menu that is already
    // hidden.
    if (!isMenuShown) return;
    flip();
    setIsMenuShown(false);
  };

  const choose = (index: number) => {
    setHasChosen(true);
    // The caller is asked before the choice is shown. Only a strict false refuses; a handler that
    // returns nothing accepts. The menu closes in either case.
    const result = onChangeItem?.(items[index], index);
    if (result !== false) setChosen(index);
    hide();
  };

  // Stops a turn still in progress when the field is unmounted.
  useEffect(() => () => arrow.stopAnimation(), [arrow]);

  // The second test covers a list that has become shorter than the chosen index.
  const shownText = chosen >= 0 && items[chosen] ? items[chosen].label : defaultValue ? defaultValue : placeholder;
  const textColor = !hasChosen && !defaultValue && !(chosen >= 0) ? colorTextPlaceholder : theme.palette.common.black;
  // The menu takes the field's measured width; before the first measurement the half width stands
  // in.
  const menuWidth = isHalfWidth ? pickerHalfWidth : (frame?.width ?? pickerHalfWidth);
  const fullHeight = dropDownRowHeight * items.length;
  // Three entries need 126 and get it; eight would need 336 and are held to 210 unless
  // isFullHeight is set.
  const menuHeight = isFullHeight ? fullHeight : Math.min(fullHeight, dropDownRowHeight * defaultMenuRows);
  // Computed on every render, also while closed, because the window hook must not be called
  // conditionally. A change of window size thus places an open menu again, using the frame from
  // its opening.
  const place = placeMenu(frame, menuWidth, menuHeight, useWindowDimensions());

  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        role="button"
        aria-expanded={isMenuShown}
        aria-label={accessibilityLabel ? [accessibilityLabel, shownText].filter(Boolean).join(', ') : undefined}
        aria-disabled={isDisabled}
        onPress={show}
        // full height also while it shows no text (no choice and no placeholder)
        style={{ minHeight: theme.elementHeight, borderBottomWidth: 1, borderBottomColor: theme.palette.common.gray, backgroundColor: theme.palette.common.lightGray, borderRadius: theme.spacing.xs, flexDirection: 'row', alignItems: 'center' }}
      >
        {/* at least 60 % of the field, and a longer text the room up to the arrow, drawn smaller
            where even that is short of it (a German choice in a half-width field on a small phone) */}
        <Text
          numberOfLines={1}
          minimumFontScale={0.7}
          style={{ fontSize: theme.fontSizeMediumLarge, marginLeft: theme.spacing.m, marginRight: theme.spacing.ml + ARROW_SIZE + theme.spacing.xs, lineHeight: theme.elementHeight, fontFamily: theme.SFProMedium, minWidth: '60%', flexShrink: 1, color: textColor, letterSpacing: 0 }}
        >
          {shownText}
        </Text>
        {!isDisabled ? (
          <Animated.View
            testID={`${testID}-arrow`}
            style={{ position: 'absolute', right: theme.spacing.ml, transform: [{ rotate: arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] }) }] }}
          >
            <Icon name="arrowDown" size={ARROW_SIZE} color={theme.palette.common.iconGray} />
          </Animated.View>
        ) : null}
      </Pressable>
      {isMenuShown ? (
        <Modal visible transparent animationType="none" onRequestClose={hide}>
          <Pressable style={{ flex: 1 }} onPress={hide} testID={`${testID}-backdrop`} {...({ tabIndex: -1 } as object)}>
            <View
              testID={`${testID}-menu`}
              {...({ role: 'listbox' } as object)}
              aria-label={accessibilityLabel ?? placeholder}
              style={{
                position: 'absolute',
                ...place,
                backgroundColor: theme.palette.common.lightGray,
                borderTopLeftRadius: theme.spacing.xs,
                borderTopRightRadius: theme.spacing.xs,
                borderWidth: 0,
                paddingHorizontal: theme.spacing.s,
                shadowColor: '#000',
                shadowOpacity: 0.12,
                shadowRadius: 8,
              } as ViewStyle}
            >
              <ScrollView>
                {items.map((item, i) => (
                  <Pressable
                    key={`${i}-${item.label}`}
                    role="option"
                    aria-selected={i === chosen}
                    onPress={() => choose(i)}
                    style={({ pressed }) => ({
                      height: dropDownRowHeight,
                      alignItems: 'center',
                      justifyContent: 'center',
                      borderTopWidth: i > 0 ? 1 : 0,
                      borderTopColor: theme.palette.common.gray,
                      opacity: pressed ? 0.2 : 1,
                    })}
                  >
                    <Text variant={i === chosen ? 'subheadline/bold' : 'subheadline/regular'} color="black" textAlign="center">
                      {item.label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * forwardRef loses the type parameter; the cast restores it, so onChangeItem receives the caller's
 * own entry type.
 */
export const DropDown = forwardRef(DropDownInner) as <T extends DropDownItem>(props: DropDownProps<T> & { ref?: React.Ref<DropDownHandle> }) => React.ReactElement;

/**
 * `required` is passed to the title only. Nothing here enforces a choice, and without `text` it
 * has no effect.
 */
export interface DropDownViewProps<T extends DropDownItem = DropDownItem> extends DropDownProps<T> {
  text?: string;
  required?: boolean;
}

/**
 * The props are spread after accessibilityLabel, so a label given by the caller replaces the title
 * as the spoken name.
 */
function DropDownViewInner<T extends DropDownItem>({ text, required = false, ...props }: DropDownViewProps<T>, ref: React.ForwardedRef<DropDownHandle>) {
  const theme = useTheme();
  return (
    <View>
      {text ? <InputTitle required={required}>{text}</InputTitle> : null}
      <View style={{ marginTop: theme.spacing.s }}>
        <DropDown<T> accessibilityLabel={text} {...props} ref={ref} />
      </View>
    </View>
  );
}

/**
 * Cast for the same reason as DropDown, to keep the entry type through forwardRef.
 */
export const DropDownView = forwardRef(DropDownViewInner) as <T extends DropDownItem>(props: DropDownViewProps<T> & { ref?: React.Ref<DropDownHandle> }) => React.ReactElement;
