/*
 * Renders the rows, lists, note field and spinner into a DOM and checks what a user meets there:
 * roles, presses, separators, counters and position. Elements are found by text, by role or by
 * test id, including ids the components derive from the one given, such as "item-delete" and
 * "note-tooLong". The switch row and the note field show only the value passed in, so their tests
 * wrap them in small stateful components that play the caller.
 */
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { InhalerList, inhalerListKey } from './lists';
import { DisclosureListItem } from './DisclosureListItem';
import { NavigationListView } from './NavigationListView';
import { ListItem } from './ListItem';
import { MultilineTextInput } from './MultilineTextInput';
import { LoadingSpinner } from './LoadingSpinner';

describe('InhalerList', () => {
  it('keys items by title without blanks and index, so equal titles stay distinct', () => {
    // Only the blanks go; case is kept, and the index follows after a dash.
    expect(inhalerListKey({ title: 'My inhaler' }, 2)).toBe('Myinhaler-2');
    expect([0, 1].map((i) => inhalerListKey({ title: 'A' }, i))).toEqual(['A-0', 'A-1']);
  });

  it('shows only header and footer when empty', () => {
    render(<InhalerList data={[]} renderItem={() => null} ListHeaderComponent={<span>head</span>} ListFooterComponent={<span>foot</span>} />);
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
  });
});

describe('DisclosureListItem', () => {
  it('is a switch row whenever switchValue is present, false included, and still answers presses', () => {
    const onPress = vi.fn();
    // False is the telling value here: a test for truth instead of presence would draw an arrow
    // and no switch.
    render(<DisclosureListItem title="Reminders" switchValue={false} onPress={onPress} testID="row" />);
    expect(screen.getByRole('switch')).toBeTruthy();
    // The click lands on the row, not on the switch inside it, so it is the row's own onPress that
    // has to answer.
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and drops the arrow when disabled; a disabled switch row keeps its switch', () => {
    const onPress = vi.fn();
    const { rerender } = render(<DisclosureListItem title="Locked" isDisabled onPress={onPress} testID="row" />);
    // The disabled row is rendered without an onPress, so the click reaches no handler.
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    // The search stays inside this row and goes by the glyph's name, as the icon has no test id of
    // its own.
    expect(screen.getByTestId('row').querySelector('[data-glyph="arrowRight"]')).toBeNull();
    // The bare switchValue attribute means true. The row is still disabled, which shows that
    // isDisabled removes the arrow but not the switch.
    rerender(<DisclosureListItem title="Locked" isDisabled switchValue onPress={onPress} testID="row" />);
    expect(screen.getByRole('switch')).toBeTruthy();
  });

  it('reports the new switch value', () => {
    // Holds the value as a real caller would. With a fixed switchValue the click would be
    // reported, but the switch would still show false.
    function Row() {
      const [on, setOn] = useState(false);
      return <DisclosureListItem title="Sound" switchValue={on} onSwitchValueChange={setOn} testID="row" />;
    }
    render(<Row />);
    fireEvent.click(screen.getByRole('switch'));
    // The switch is queried again after the click and read as an input element, whose checked
    // property shows that the new value came back through the props.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });
});

describe('NavigationListView', () => {
  it('closes its last row by the group edge only', () => {
    // Neither item sets hideSeparator, so the missing line under the second row can only come from
    // the list's rule for its last index.
    render(<NavigationListView title="Account" items={[{ title: 'One', testID: 'r1' }, { title: 'Two', testID: 'r2' }]} />);
    // Takes the inline style if there is one and otherwise the computed style, so the check holds
    // whichever way the text component sets it.
    expect(screen.getByText('Account').style.textTransform || getComputedStyle(screen.getByText('Account')).textTransform).toBe('uppercase');
    expect(getComputedStyle(screen.getByTestId('r1')).borderBottomWidth).toBe('1px');
    expect(getComputedStyle(screen.getByTestId('r2')).borderBottomWidth).toBe('0px');
  });
});

describe('ListItem', () => {
  it('ignores presses on the row without a disclosure indicator while its delete control still works', () => {
    const onPress = vi.fn();
    const onDeletePress = vi.fn();
    render(<ListItem name="Peak flow" onPress={onPress} showsDeleteIndicator onDeletePress={onDeletePress} testID="item" />);
    // The click bubbles from the text up to the row, which is disabled because
    // showsDisclosureIndicator is left out.
    fireEvent.click(screen.getByText('Peak flow'));
    // The delete control is a pressable of its own inside the disabled row; its click must reach
    // onDeletePress and not onPress.
    fireEvent.click(screen.getByTestId('item-delete'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onDeletePress).toHaveBeenCalledTimes(1);
  });

  it('calls onPress with the disclosure indicator, and the named form has no padding unless editing', () => {
    const onPress = vi.fn();
    render(<ListItem name="FEV1" onPress={onPress} showsDisclosureIndicator testID="item" />);
    fireEvent.click(screen.getByText('FEV1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // isEditing is left at false here; with it the side padding would be 18.
    expect(getComputedStyle(screen.getByTestId('item')).paddingLeft).toBe('0px');
  });
});

describe('MultilineTextInput', () => {
  it('counts the characters of the text in the field against its limit', () => {
    // Keeps the text between changes. When max is left out, undefined is passed on and the field
    // falls back to its default limit of 100.
    function Note({ initial, max }: { initial: string; max?: number }) {
      const [v, setV] = useState(initial);
      return <MultilineTextInput value={v} onChangeText={setV} maxLength={max} testID="note" />;
    }
    const { unmount } = render(<Note initial={'x'.repeat(40)} />);
    expect(screen.getByText('40/100')).toBeTruthy();
    fireEvent.change(screen.getByTestId('note'), { target: { value: 'twelve chars' } });
    // The blank counts as well: 6 + 1 + 5 characters make 12.
    expect(screen.getByText('12/100')).toBeTruthy();
    expect(screen.queryByTestId('note-tooLong')).toBeNull();
    // a pasted text over the limit is kept whole and marked, never cut
    fireEvent.change(screen.getByTestId('note'), { target: { value: 'y'.repeat(150) } });
    expect((screen.getByTestId('note') as HTMLTextAreaElement).value).toHaveLength(150);
    // A maxlength attribute would let the browser cut what is typed before onChangeText could
    // report it.
    expect(screen.getByTestId('note').getAttribute('maxlength')).toBeNull();
    expect(screen.getByText('150/100')).toBeTruthy();
    // The full sentence is compared, so this depends on the English text as well as on the limit
    // being filled in.
    expect(screen.getByTestId('note-tooLong').textContent).toBe('At most 100 characters – please shorten the text.');
    // The second case needs a fresh mount: useState reads initial only once, and two fields at a
    // time would share the id "note".
    unmount();
    render(<Note initial="" max={250} />);
    expect(screen.getByText('0/250')).toBeTruthy();
  });
});

describe('LoadingSpinner', () => {
  it('covers its parent above its siblings', () => {
    render(<LoadingSpinner />);
    const style = getComputedStyle(screen.getByTestId('loadingSpinner'));
    // Computed styles are strings, hence '2' for the number behind zIndexElevated; changing that
    // constant means changing this value too.
    expect([style.position, style.top, style.bottom, style.zIndex]).toEqual(['absolute', '0px', '0px', '2']);
  });
});
