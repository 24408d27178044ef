// A down-pointing chevron. Its colour is fixed by its path.
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

const caretColor = '#9E9E9E';

export function Caret(props: SvgProps) {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" {...props}>
      <Path
        fill={caretColor}
        d="M0.3 0.3a1 1 0 0 1 1.4 0L7 5.6 12.3 0.3a1 1 0 0 1 1.4 1.4l-6 6a1 1 0 0 1-1.4 0l-6-6a1 1 0 0 1 0-1.4z"
      />
    </Svg>
  );
}
