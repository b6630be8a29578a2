import { describe, expect, it } from 'vitest';

import { InvalidColorError } from './argb';
import { accentColor } from './colors';
import { CustomColors } from './custom-colors';

describe('shared instances', () => {
  it('light has the grey 400 border, dark the grey 600 one, both the accent colour', () => {
    expect(CustomColors.light).toMatchObject({ border: '#bdbdbd', accent: accentColor });
    expect(CustomColors.dark).toMatchObject({ border: '#757575', accent: accentColor });
  });

  it('are made once and then shared', () => {
    expect(CustomColors.light).toBe(CustomColors.light);
    expect(CustomColors.dark).toBe(CustomColors.dark);
    expect(CustomColors.light).not.toBe(CustomColors.dark);
  });
});

describe('lerp', () => {
  it.each([
    [0, '#bdbdbd'],
    [0.5, '#999999'],
    [1, '#757575'],
  ])('from light to dark at %s has the border %s and the unchanged accent', (t, border) => {
    const blend = CustomColors.light.lerp(CustomColors.dark, t);
    expect(blend).toBeInstanceOf(CustomColors);
    expect(blend).toMatchObject({ border, accent: accentColor });
  });

  it('blends the accent too, alpha included', () => {
    const from = new CustomColors('#000000', '#ff000000');
    const blend = from.lerp(new CustomColors('#ffffff', '#ff0000'), 0.5);
    expect(blend).toMatchObject({ border: '#808080', accent: '#ff000080' });
  });

  it('leaves the receiver and the other unchanged', () => {
    CustomColors.light.lerp(CustomColors.dark, 0.5);
    expect(CustomColors.light.border).toBe('#bdbdbd');
    expect(CustomColors.dark.border).toBe('#757575');
  });

  it.each([
    ['a look-alike plain object', { border: '#000000', accent: '#000000' }],
    ['another extension', new (class OtherExtension {})()],
    ['null', null],
    ['undefined', undefined],
  ])('with %s returns the receiver itself', (_name, other) => {
    expect(CustomColors.dark.lerp(other, 0.5)).toBe(CustomColors.dark);
  });
});

describe('text form', () => {
  it.each([
    [CustomColors.light, 'CustomColors(border: Color(0xffbdbdbd),accent: Color(0xfffed262))'],
    [CustomColors.dark, 'CustomColors(border: Color(0xff757575),accent: Color(0xfffed262))'],
    [new CustomColors('#12345678', '#ABCDEF'), 'CustomColors(border: Color(0x78123456),accent: Color(0xffabcdef))'],
  ])('%s', (colors, text) => {
    expect(colors.toString()).toBe(text);
    expect(String(colors)).toBe(text);
  });
});

it('refuses a colour it could not blend', () => {
  expect(() => new CustomColors('grey', accentColor)).toThrow(InvalidColorError);
});
