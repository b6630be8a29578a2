import { getUrlPathString, isValidEmail, isValidUrl } from './address-format';

describe('isValidEmail', () => {
  it.each([
    'founder@lumbro.example',
    'first.last@mail.lumbro.example',
    'a+tag@x.io',
    '"quoted local"@x.io',
    'me@[192.168.0.1]',
    'dash-ok@my-host.co',
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    '',
    'plain',
    'no-domain@',
    '@no-local.io',
    'two@@x.io',
    'dot.@x.io',
    '.dot@x.io',
    'double..dot@x.io',
    'space in@x.io',
    'me@host',
    'me@x.c',
    'me@x.c0m',
    ' me@x.io',
    'me@x.io\n',
  ])('refuses %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('getUrlPathString', () => {
  it.each([
    ['https://lumbro.example/challenges/sprint', '/challenges/sprint'],
    ['a/b', '/a/b'],
    ['no-slash', ''],
    ['', ''],
    ['https://lumbro.example/challenges/sprint/', '/sprint/'],
  ])('gives %j as %j', (address, expected) => {
    expect(getUrlPathString(address)).toBe(expected);
  });
});

describe('isValidUrl', () => {
  it.each([
    ['https://cdn.lumbro.example/images/a.png', true],
    ['https://cdn.lumbro.example/', true],
    ['/images/a.png', true],
    ['https://cdn.lumbro.example', false],
    ['feed_cta_image', false],
    ['images/a.png', false],
    ['mailto:founder@lumbro.example', false],
    ['', false],
    ['https://cdn.lumbro.example:port/a.png', false],
    ['https://cdn.lumbro.example/a b.png', false],
  ])('judges %j as %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});
