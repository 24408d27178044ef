/*
 * Checks the scroll bar's arithmetic on plain numbers, then that a freshly mounted region draws no
 * bar.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ScrollArea, scrollIndicatorGeometry } from './ScrollArea';

describe('the scroll area’s bar', () => {
  // The numbers are view, content and offset. For 200 over 800 the length is 200 × 200 / 800 = 50,
  // which leaves 200 − 4 − 50 = 146 px of travel, hence the 73 half way.
  it.each([
    ['content that fits shows none', 200, 200, 0, null],
    ['at the top: as long as the share in view, at the top inset', 200, 800, 0, { top: 2, length: 50 }],
    ['half way: half way along its travel, below the offset', 200, 800, 300, { top: 300 + 2 + 73, length: 50 }],
    ['at the end: at the bottom inset of the part in view', 200, 800, 600, { top: 600 + 200 - 2 - 50, length: 50 }],
    ['very long content: never shorter than 24 px', 200, 20000, 0, { top: 2, length: 24 }],
    ['pulled past the top: stays at the top', 200, 800, -40, { top: 2, length: 50 }],
  ])('%s', (_what, view, content, offset, expected) => {
    expect(scrollIndicatorGeometry(view, content, offset)).toEqual(expected);
  });

  it('draws nothing before the region is laid out', () => {
    render(
      <ScrollArea>
        <Text>Disclaimer</Text>
      </ScrollArea>,
    );
    expect(screen.getByText('Disclaimer')).toBeTruthy();
    // The measured sizes start at 0, and a view of 0 gives no geometry.
    expect(screen.queryByTestId('scroll-indicator')).toBeNull();
  });
});
