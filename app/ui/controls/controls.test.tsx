/*
 * Mounts the small controls in jsdom and checks what a user would meet: which presses count, the
 * colours and the size of the touch boxes. Presses go in as DOM clicks and are counted by a spy,
 * while looks are read from computed or inline styles. No theme provider is mounted, so the
 * expected colours are those the controls take without one. The icon cases also hold the artwork
 * list, the glyph map and the drawn characters to one another.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { Icon, getDefaultIconColor, glyphMap, type IconName } from './Icon';
import { PressableOpacity } from './PressableOpacity';
import { Switch } from './Switch';
import { theme } from '../theme';
import { iconSelection } from '../../artwork/icons';

describe('Button', () => {
  it.each([
    ['filled', 1],
    ['outlined', 1],
    ['text', 1],
    ['disabled', 0],
    ['disabled-text', 0],
  ] as const)('a %s button is pressed %i times by one press', (variant, calls) => {
    const onPress = vi.fn();
    render(<Button variant={variant} onPress={onPress} testID="b">Go</Button>);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('lets a disabled property given by the caller win over the variant', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button variant="disabled-text" onPress={onPress} disabled={false} testID="b">Save</Button>);
    fireEvent.click(screen.getByTestId('b'));
    rerender(<Button variant="filled" onPress={onPress} disabled testID="b">Save</Button>);
    fireEvent.click(screen.getByTestId('b'));
    // The spy lives on through the rerender, so 1 is the total for both clicks.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('becomes pressable as soon as a header switches it from disabled-text to text', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button variant="disabled-text" onPress={onPress} testID="b">Next</Button>);
    fireEvent.click(screen.getByTestId('b'));
    // The button keeps its place in the tree and stays mounted, so the change of variant alone
    // must make it answer.
    rerender(<Button variant="text" onPress={onPress} testID="b">Next</Button>);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('colours a filled button by key and falls back to the primary orange', () => {
    render(
      <>
        <Button color="medicalValues" testID="teal">A</Button>
        <Button color="orange" testID="orange">B</Button>
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('teal')).backgroundColor).toBe('rgb(34, 177, 188)');
    // The fallback is the same (253, 89, 28) that icons get as the theme's primary; the teal above
    // is #22B1BC, the colour of the medicalValues icon.
    expect(getComputedStyle(screen.getByTestId('orange')).backgroundColor).toBe('rgb(253, 89, 28)');
    expect(getComputedStyle(screen.getByText('A')).color).toBe('rgb(255, 255, 255)');
  });

  it('draws a button with a text variant as a text button in the text colour of its key', () => {
    render(<Button variant="filled" textVariant="body/bold" color="primary" testID="b">Label</Button>);
    const style = getComputedStyle(screen.getByTestId('b'));
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.paddingTop).toBe('0px');
    // With a text variant the key "primary" means the text colour, a dark grey of 33, not the
    // orange of the palette's primary.
    expect(getComputedStyle(screen.getByText('Label')).color).toBe('rgb(33, 33, 33)');
  });
});

describe('Checkbox', () => {
  it('reports presses and its checked state, and ignores presses while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Checkbox isChecked onPress={onPress} testID="c" />);
    const box = screen.getByTestId('c');
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    rerender(<Checkbox isChecked={false} isDisabled onPress={onPress} testID="c" />);
    fireEvent.click(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('c').getAttribute('aria-checked')).toBe('false');
  });

  it('shows only its grey ring when not ticked, inside a touch box of the full touch size', () => {
    render(<Checkbox color="#22B1BC" testID="c" />);
    const box = screen.getByTestId('c');
    const ring = getComputedStyle(box.firstElementChild!);
    expect(ring.borderTopColor).toBe('rgb(158, 158, 158)');
    expect(ring.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect([ring.width, ring.height]).toEqual(['22px', '22px']);
    const touch = getComputedStyle(box);
    // The 22 px ring plus 11 px of padding on either side makes 44, and the −11 px margin takes
    // the growth back so that neighbours stay put. The right margin of 1 is what 11 px of growth
    // leaves of a 12 px gap.
    expect([touch.width, touch.height, touch.paddingTop, touch.marginTop, touch.marginRight]).toEqual(['44px', '44px', '11px', '-11px', '1px']);
  });
});

describe('Switch', () => {
  it('spreads its input over the full touch size around the drawing, also after being switched', () => {
    function Toggle() {
      const [on, setOn] = React.useState(false);
      return <Switch testID="s" value={on} onValueChange={setOn} />;
    }
    render(<Toggle />);
    const input = () => screen.getByTestId('s').querySelector('input')!;
    const box = () => [input().style.top, input().style.left, input().style.width, input().style.height];
    // The drawing is 40×20: (44 − 40) / 2 = 2 px more at the left and right, (44 − 20) / 2 = 12 px
    // more above and below.
    expect(box()).toEqual(['-12px', '-2px', '44px', '44px']);
    fireEvent.click(input());
    expect(input().checked).toBe(true);
    // The switch renders again with its new value, and its layout effect, which has no dependency
    // list, sets the box again.
    expect(box()).toEqual(['-12px', '-2px', '44px', '44px']);
  });
});

describe('Icon', () => {
  it('maps every glyph name of the font to its character', () => {
    expect(Object.keys(glyphMap)).toHaveLength(38);
    // Order counts too: the artwork list and the map must name the glyphs in the same sequence. A
    // new glyph changes the 38 above, and IconName is a separate hand-written list to extend as
    // well.
    expect(iconSelection.icons.map((g) => g.properties.name)).toEqual(Object.keys(glyphMap));
    expect(glyphMap.logo).toBe('\ue900');
    expect(glyphMap.export).toBe('\ue924');
    expect(glyphMap.therapy).toBe(glyphMap.exercise);
  });

  // The first six take the colour of their therapy element, the next four have a fixed one, and
  // the last two stand for the default branch, where mood1 to mood5 end up as well.
  it.each([
    ['inhalation', '#FFA233'],
    ['exercise', '#2761E2'],
    ['therapy', '#2761E2'],
    ['dailyQuestionnaire', '#2761E2'],
    ['medicalValues', '#22B1BC'],
    ['mood', '#B728C2'],
    ['delete', '#FF453A'],
    ['eye', '#757575'],
    ['eyeBlocked', '#757575'],
    ['medication', 'rgba(145,145,150,0.6)'],
    ['errorCircle', 'rgba(253,89,28,1)'],
    ['sync', 'rgba(253,89,28,1)'],
  ] as const)('%s defaults to %s', (name, colour) => {
    expect(getDefaultIconColor(name, theme)).toBe(colour);
  });

  it('draws one character of the font: "therapy" and "exercise" alike, an empty colour or zero size counts as not given', () => {
    const { container } = render(
      <>
        <Icon name="therapy" testID="a" color="" size={0} />
        <Icon name="exercise" testID="b" />
        <Icon name="errorCircle" testID="c" size={30} />
      </>,
    );
    const [a, b, c] = [screen.getByTestId('a'), screen.getByTestId('b'), screen.getByTestId('c')];
    expect(a.textContent).toBe('\ue908');
    expect(b.textContent).toBe(a.textContent);
    const style = a.style;
    expect(style.fontFamily).toBe('icomoon');
    // Size 0 is falsy, so the || in Icon turns it into 24; the line height follows the size.
    expect([style.fontSize, style.lineHeight]).toEqual(['24px', '24px']);
    expect(style.color).toBe('rgb(39, 97, 226)');
    // the red fill the document records for the error mark plays no part: the theme's primary
    expect(c.style.color).toBe('rgb(253, 89, 28)');
    expect(c.style.fontSize).toBe('30px');
    // no vector drawing and no square box: one text node per glyph
    expect(container.querySelectorAll('svg')).toHaveLength(0);
    expect(a.childNodes).toHaveLength(1);
    expect(style.width).toBe('');
  });

  it('draws the character of every name, and nothing for a name the font lacks', () => {
    for (const g of iconSelection.icons) {
      const { unmount } = render(<Icon name={g.properties.name as IconName} testID="i" />);
      expect(screen.getByTestId('i').textContent!.codePointAt(0)).toBe(g.properties.code);
      // Unmounted in each round, or the next getByTestId would find two icons under one id and
      // throw.
      unmount();
    }
    const { container } = render(<Icon name={'nothing' as IconName} testID="none" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('PressableOpacity', () => {
  it.each([
    [undefined, '-30px'],
    [15, '-15px'],
  ])('answers touches %s px outside its bounds', (hitSlop, inset) => {
    const onPress = vi.fn();
    render(<PressableOpacity onPress={onPress} hitSlop={hitSlop} testID="p">x</PressableOpacity>);
    const slop = screen.getByTestId('p-slop');
    // Nothing has been laid out, so the touch box has not grown and the whole slop remains. After
    // 12 px of growth the default of 30 would leave 18.
    expect([getComputedStyle(slop).top, getComputedStyle(slop).left]).toEqual([inset, inset]);
    // The slop view is a child of the pressable, so a click on it bubbles up to the press handler.
    fireEvent.click(slop);
    expect(onPress).toHaveBeenCalledTimes(1);
  });


  it('calls onPress on every press, without debounce', () => {
    const onPress = vi.fn();
    render(<PressableOpacity onPress={onPress} testID="p">x</PressableOpacity>);
    // The clicks follow one another without a wait, so a debounce would swallow some of them.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
