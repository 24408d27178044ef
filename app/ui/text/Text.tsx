// The themed text control: every text of the app is drawn in one of the named variants.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text as NativeText, type TextProps as NativeTextProps, type TextStyle, type StyleProp } from 'react-native';
import { useTheme, type TextColor } from '../theme';
import { getTextStyles, type TextVariant } from './textVariants';

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  variant?: TextVariant | (string & {});
  color?: TextColor;
  textAlign?: TextStyle['textAlign'];
  textTransform?: TextStyle['textTransform'];
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

// The system font-size setting may enlarge a text to 1.5 times, and a text that does not fit
// its box shrinks to no less than 0.8 of its size.
const maxFontSizeMultiplier = 1.5;
const minimumFontScale = 0.8;

const shrinkStep = 0.05;

/**
 * Whether the browser had to break one of the element's words inside it (its first and last
 * letter on different lines): a long word, a German one, that fits no line of the box. Breaks
 * at spaces, hyphens, soft hyphens and slashes are where words may part.
 */
const canMeasureWords = () => typeof document !== 'undefined' && typeof document.createRange === 'function' && typeof Range !== 'undefined' && typeof Range.prototype.getClientRects === 'function';

/**
 * Whether a line of the text runs past its box by a fraction of a pixel or more: the element's
 * scroll width is rounded and misses an overflow of less than a pixel, which the browser still
 * ellipsizes ("Med. valu…").
 */
function runsPastBox(el: HTMLElement): boolean {
  const range = document.createRange();
  range.selectNodeContents(el);
  const box = el.getBoundingClientRect();
  return [...range.getClientRects()].some((r) => r.right > box.right + 0.01 || r.left < box.left - 0.01);
}

function breaksInsideWord(el: HTMLElement): boolean {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const lineOf = (node: Node, i: number) => {
    const range = document.createRange();
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    return rects.length ? rects[rects.length - 1].top : NaN;
  };
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const word of (node.textContent ?? '').matchAll(/[^\s\u00AD\u200B\-\u2010-\u2014/]{2,}/g)) {
      if (Math.abs(lineOf(node, word.index + word[0].length - 1) - lineOf(node, word.index)) > 2) return true;
    }
  }
  return false;
}

/**
 * The browser's text does not shrink to fit by itself. A text limited to a number of lines is
 * measured after layout and drawn smaller, step by step, while it overflows its box or has to
 * break a word in two.
 */
function useWebShrinkToFit(enabled: boolean, content: unknown, smallest = minimumFontScale) {
  const ref = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    setScale(1);
  }, [content]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el || typeof el.scrollWidth !== 'number') return;
    const overflows = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1 || (canMeasureWords() && (runsPastBox(el) || breaksInsideWord(el)));
    if (overflows && scale > smallest + 1e-6) setScale((s) => Math.max(smallest, +(s - shrinkStep).toFixed(2)));
  });
  return { ref, scale };
}

export function Text({ variant = 'body/regular', color = 'primary', textAlign = 'auto', textTransform = 'none', style, children, ...rest }: TextProps) {
  const theme = useTheme();
  const shrinks = Platform.OS === 'web' && rest.adjustsFontSizeToFit !== false && (rest.numberOfLines ?? 0) > 0;
  const { ref, scale } = useWebShrinkToFit(shrinks, children, rest.minimumFontScale ?? minimumFontScale);
  const base = getTextStyles(variant, theme);
  let shrunk: TextStyle | null = null;
  if (scale < 1) {
    const { fontSize, lineHeight } = StyleSheet.flatten([base, style]);
    if (typeof fontSize === 'number') shrunk = { fontSize: fontSize * scale, ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : null) };
  }
  return (
    <NativeText
      ref={shrinks ? (ref as never) : undefined}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      {...rest}
      style={[base, { textTransform }, { textAlign }, { color: theme.palette.text[color] }, style, shrunk]}
    >
      {children}
    </NativeText>
  );
}
