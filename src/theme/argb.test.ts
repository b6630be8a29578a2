import { describe, expect, it } from 'vitest';

import { argbFromCss, colorText, cssFromArgb, InvalidColorError, lerpCss, withOpacity } from './argb';

describe('CSS and ARGB forms', () => {
  it.each([
    ['#bdbdbd', 0xffbdbdbd, '#bdbdbd'],
    ['#BDBDBD', 0xffbdbdbd, '#bdbdbd'],
    ['#11223344', 0x44112233, '#11223344'],
    ['#112233ff', 0xff112233, '#112233'],
    ['#00000000', 0x00000000, '#00000000'],
  ])('%s reads as the ARGB number %i and prints as %s', (css, argb, printed) => {
    expect(argbFromCss(css)).toBe(argb);
    expect(cssFromArgb(argb)).toBe(printed);
  });

  it.each(['bdbdbd', '#bdb', '#bdbdbdb', '#gggggg', 'red', 'rgb(0, 0, 0)', ''])('rejects %j', (css) => {
    expect(() => argbFromCss(css)).toThrow(InvalidColorError);
  });

  it.each([
    ['#bdbdbd', 'Color(0xffbdbdbd)'],
    ['#FED262', 'Color(0xfffed262)'],
    ['#00000080', 'Color(0x80000000)'],
    ['#0000ff00', 'Color(0x000000ff)'],
  ])('the text form of %s is %s', (css, text) => {
    expect(colorText(css)).toBe(text);
  });
});

describe('lerpCss', () => {
  it.each([
    ['#bdbdbd', '#757575', 0, '#bdbdbd'],
    ['#bdbdbd', '#757575', 1, '#757575'],
    ['#bdbdbd', '#757575', 0.5, '#999999'],
    ['#ff0000', '#0000ff', 0.5, '#800080'],
    ['#ff000000', '#ff0000', 0.5, '#ff000080'],
    ['#000000', '#ffffff', 1.5, '#ffffff'],
    ['#000000', '#ffffff', -0.5, '#000000'],
    ['#102030', '#102030', 0.37, '#102030'],
  ])('%s to %s at %s is %s', (from, to, t, expected) => {
    expect(lerpCss(from, to, t)).toBe(expected);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#1e1a1f', 0.38, '#1e1a1f61'],
    ['#1e1a1f80', 1, '#1e1a1f'],
    ['#1e1a1f', 0, '#1e1a1f00'],
  ])('%s at %s is %s', (css, opacity, expected) => {
    expect(withOpacity(css, opacity)).toBe(expected);
  });
});
