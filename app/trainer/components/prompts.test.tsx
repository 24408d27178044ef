/*
 * Renders FeedbackItem with a bulleted and with a plain subtitle and checks which of its two
 * layouts comes out, by looking for lines that carry the bullet test ID.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeedbackItemType } from '../presentation';
import { FeedbackItem } from './prompts';

describe('the feedback row', () => {
  it('draws the dot of each bulleted line itself and shows the lines without the character', () => {
    render(<FeedbackItem title="Inhalation: Perfect" subtitle={'\u2981 You inhaled long and deep\n\u2981 Perfect spray timing'} type={FeedbackItemType.INHALATION_MDI} />);
    const lines = screen.getAllByTestId('feedbackItem-bulletLine');
    // The dot is an empty view, so a line's textContent is the text alone, with the bullet and the
    // space after it cut off.
    expect(lines.map((line) => line.textContent)).toEqual(['You inhaled long and deep', 'Perfect spray timing']);
    expect(document.body.textContent).not.toContain('\u2981');
  });

  it('keeps a plain subtitle as one text', () => {
    render(<FeedbackItem title="Breath hold: Perfect" subtitle="You held your breath long enough" type={FeedbackItemType.BREATH_HOLD} />);
    expect(screen.queryAllByTestId('feedbackItem-bulletLine')).toHaveLength(0);
    expect(screen.getByText('You held your breath long enough')).toBeTruthy();
  });
});
