// The vertical 0 to 100 scale of the quality-of-life questionnaire. While the knob is dragged,
// knob, fill and label are moved straight on their views (no React render per move); only the
// release reports the value.
import React, { useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, Text as NativeText, View } from 'react-native';
import { useTheme } from '../theme';

export interface VerticalSliderProps {
  onValueChanged: (value: number) => void;
  /** the current answer, -1 for none yet */
  activeValue: number;
  testID?: string;
}

export const SLIDER_TRACK = 277;
const KNOB = 28;
const STEP = SLIDER_TRACK / 100;

/** Position (px from the bottom) at which a value sits; the middle when there is none. */
export const sliderPosition = (activeValue: number) => (activeValue < 0 ? SLIDER_TRACK / 2 : (activeValue * SLIDER_TRACK) / 100);

/**
 * The value shown at a position. The tolerance keeps the round trip exact: 27 sits at 74.79 px,
 * and 74.79 / 2.77 is a hair above 27 in floating point.
 */
export const sliderValue = (position: number) => Math.min(100, Math.max(0, Math.ceil(position / STEP - 1e-9)));

const clamp = (position: number) => Math.min(SLIDER_TRACK, Math.max(0, position));

/** The drag: from the position at its start, following the finger (upwards counts positive). */
export function createSliderDrag(initial: number, onMove: (position: number) => void, onRelease: (value: number) => void) {
  let position = initial;
  let start = initial;
  return {
    begin() {
      start = position;
    },
    move(dy: number) {
      position = clamp(start - dy);
      onMove(position);
    },
    end(dy: number) {
      position = clamp(start - dy);
      onMove(position);
      onRelease(sliderValue(position));
    },
    get position() {
      return position;
    },
  };
}

type Styled = { style?: Record<string, string>; textContent?: string | null };

export function VerticalSlider({ onValueChanged, activeValue, testID = 'verticalSlider' }: VerticalSliderProps) {
  const theme = useTheme();
  const knob = useRef<View>(null);
  const fill = useRef<View>(null);
  const label = useRef<NativeText>(null);
  const report = useRef(onValueChanged);
  report.current = onValueChanged;
  const initial = sliderPosition(activeValue);

  const drag = useMemo(
    () =>
      createSliderDrag(
        initial,
        (position) => {
          // react-native-web hands the views' DOM nodes to refs
          const knobNode = knob.current as unknown as Styled | null;
          const fillNode = fill.current as unknown as Styled | null;
          const labelNode = label.current as unknown as Styled | null;
          if (knobNode?.style) knobNode.style.bottom = `${position}px`;
          if (fillNode?.style) fillNode.style.height = `${position}px`;
          if (labelNode) labelNode.textContent = String(sliderValue(position));
        },
        (value) => report.current(value),
      ),
    // the drag keeps its own position once made; a new answer from outside does not move it
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => drag.begin(),
        onPanResponderMove: (_, g) => drag.move(g.dy),
        onPanResponderRelease: (_, g) => drag.end(g.dy),
        onPanResponderTerminate: (_, g) => drag.end(g.dy),
      }),
    [drag],
  );

  const position = drag.position;
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.track, { backgroundColor: theme.palette.common.gray }]}>
        <View ref={fill} style={[styles.fill, { height: position, backgroundColor: theme.palette.therapyElements.medicalValues }]} />
      </View>
      <View ref={knob} style={[styles.knob, { bottom: position }]} {...responder.panHandlers} testID={`${testID}-knob`}>
        <NativeText
          ref={label}
          style={[styles.label, { color: theme.palette.common.black, fontFamily: theme.SFProBold }]}
          testID={`${testID}-label`}
          selectable={false}
        >
          {String(sliderValue(position))}
        </NativeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // no text selection while the knob is dragged with a mouse
  frame: { height: SLIDER_TRACK + KNOB, width: 160, alignSelf: 'center', justifyContent: 'flex-end', paddingVertical: KNOB / 2, userSelect: 'none' } as object,
  track: { width: 4, height: SLIDER_TRACK, borderRadius: 2, alignSelf: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: 4, borderRadius: 2 },
  knob: {
    position: 'absolute',
    left: 80 - KNOB / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { position: 'absolute', left: KNOB + 12, top: -4, fontSize: 28, minWidth: 60 },
});
