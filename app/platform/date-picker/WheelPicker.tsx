// A wheel of rows in the phone look, for the browser: the chosen row sits in the middle band.
// It answers a click on a row, the mouse wheel, a drag, and the arrow, page, Home and End keys.
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WheelPickerProps {
  items: string[];
  /**
   * A value outside the list is drawn as the nearest row.
   */
  selectedIndex: number;
  /**
   * Called only when the row really changes. The wheel does not keep the choice, so the parent has
   * to pass it back as selectedIndex.
   */
  onChange: (index: number) => void;
  height?: number;
  rowHeight?: number;
  textSize?: number;
  selectedTextSize?: number;
  textColor?: string;
  selectedTextColor?: string;
  fontFamily?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** rows that may not be chosen (outside a limit) */
  isDisabled?: (index: number) => boolean;
}

/**
 * Gives each wheel its own id prefix, because the row ids must be unique on a page with several
 * wheels.
 */
let wheelCount = 0;

export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  height = 180,
  rowHeight = 36,
  textSize = 20,
  selectedTextSize = 20,
  textColor = '#9e9e9e',
  selectedTextColor = 'rgba(33,33,33,1)',
  fontFamily,
  style,
  testID,
  accessibilityLabel,
  isDisabled,
}: WheelPickerProps) {
  const [id] = useState(() => `wheel-${++wheelCount}`);
  // Pixels the list is shifted by while a drag runs, 0 otherwise.
  const [drag, setDrag] = useState(0);
  const wheelDelta = useRef(0);
  // An empty list gives index 0, not -1.
  const index = Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0));
  const latest = useRef({ index, onChange, items, isDisabled });
  // Renewed on every render for the drag handlers, which are created once and would otherwise see
  // the props of the first render.
  latest.current = { index, onChange, items, isDisabled };

  // Every way of choosing a row ends here. The target is first held within the list, so a long
  // drag or a page step past the end lands on the last row.
  const moveTo = (target: number) => {
    const { items: list, onChange: change, isDisabled: blocked, index: from } = latest.current;
    if (list.length === 0) return;
    let next = Math.min(Math.max(target, 0), list.length - 1);
    // skip rows outside the limits, towards the direction of travel
    const step = next >= from ? -1 : 1;
    // Walks from the target back towards the current row until a row is allowed. From 5 to 9 with
    // 8 and 9 blocked it stops at 7. Reaching the current row ends the loop, and then nothing is
    // reported.
    while (blocked?.(next) && next !== from) next += step;
    if (next !== from) change(next);
  };

  // Made again only when rowHeight changes, so a render in the middle of a drag keeps its
  // responder. The captured moveTo stays usable because it reads everything from latest.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        // Movement of up to 4 pixels is left to the row, so a slightly unsteady click still counts
        // as a click.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
        // take the drag over from the row under the finger
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > 4,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, g) => setDrag(g.dy),
        onPanResponderRelease: (_, g) => {
          setDrag(0);
          // Dragging down brings earlier rows into the band, hence the minus. With rows of 36, a
          // drag of 80 rounds to 2 rows, so index 10 becomes 8.
          moveTo(latest.current.index - Math.round(g.dy / rowHeight));
        },
        onPanResponderTerminate: () => setDrag(0),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rowHeight],
  );

  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    // One row less than is visible, so a row stays in view as an anchor: 180 / 36 gives 5, a page
    // is 4. It is at least 1.
    const page = Math.max(1, Math.floor(height / rowHeight) - 1);
    const moves: Record<string, number> = { ArrowDown: index + 1, ArrowUp: index - 1, PageDown: index + page, PageUp: index - page, Home: 0, End: items.length - 1 };
    if (e.key in moves) {
      // Keeps the page from scrolling along. Other keys, such as Tab, keep their usual effect.
      e.preventDefault();
      moveTo(moves[e.key]);
    }
  };

  // (the browser hands wheel events to passive listeners, so the page may scroll along)
  const onWheel = (e: { deltaY: number }) => {
    // Small movements of a touchpad add up until they make a row, 40 units each. Three of 15 give
    // 45: one row, and 5 are carried over. Truncating treats both directions alike.
    wheelDelta.current += e.deltaY;
    const steps = Math.trunc(wheelDelta.current / 40);
    if (steps !== 0) {
      wheelDelta.current -= steps * 40;
      moveTo(index + steps);
    }
  };

  // Puts the top of the chosen row at the top of the band. With height 180, rows of 36 and index 3
  // the shift is -36, so the row lands at 108 - 36 = 72, where the band starts.
  const offset = height / 2 - rowHeight / 2 - index * rowHeight + drag;
  // Keyboard focus stays on the wheel, and the active row is named by the same id its Pressable
  // gets as nativeID. The cast is there because the View's types do not cover all these web props.
  const webProps = { role: 'listbox', tabIndex: 0, onKeyDown, onWheel, 'aria-activedescendant': `${id}-${index}` } as object;

  return (
    <View
      testID={testID}
      aria-label={accessibilityLabel}
      style={[{ height, overflow: 'hidden', position: 'relative', outlineStyle: 'none' } as unknown as ViewStyle, style]}
      {...webProps}
      {...pan.panHandlers}
    >
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, right: 0, top: height / 2 - rowHeight / 2, height: rowHeight, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: 'rgba(60,60,67,0.36)', backgroundColor: 'rgba(120,120,128,0.08)', borderRadius: 8 }}
      />
      <View style={{ transform: [{ translateY: offset }] }}>
        {items.map((label, i) => {
          const selected = i === index;
          // Rows fade by 0.22 per step from the middle: two rows away gives 0.56, and from four
          // rows on it stays at 0.25.
          const distance = Math.abs(i - index);
          // A blocked row takes no click. Keys, wheel and drag do not pass through the row, so
          // moveTo checks again for them.
          const blocked = isDisabled?.(i) ?? false;
          return (
            <Pressable
              key={`${i}-${label}`}
              nativeID={`${id}-${i}`}
              aria-selected={selected}
              aria-disabled={blocked}
              disabled={blocked}
              onPress={() => moveTo(i)}
              style={{ height: rowHeight, alignItems: 'center', justifyContent: 'center', opacity: blocked ? 0.35 : Math.max(0.25, 1 - distance * 0.22) }}
              {...({ role: 'option', tabIndex: -1 } as object)}
            >
              <Text style={{ fontSize: selected ? selectedTextSize : textSize, color: selected ? selectedTextColor : textColor, fontFamily }} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
