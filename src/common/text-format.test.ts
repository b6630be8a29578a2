import { convertToSnakeCase, generateCommaSeparatedString, snakeToNormalCase } from './text-format';

describe('convertToSnakeCase', () => {
  it.each([
    ['Resend Email', 'RESEND_EMAIL'],
    ['  Play   and \t Now  ', 'PLAY_AND_NOW'],
    ['already_snake', 'ALREADY_SNAKE'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(convertToSnakeCase(text)).toBe(expected);
  });
});

describe('snakeToNormalCase', () => {
  it.each([
    ['full_time', 'Full Time'],
    ['SELF_EMPLOYED', 'Self Employed'],
    ['intern', 'Intern'],
    ['_leading', ' Leading'],
    ['double__underscore', 'Double  Underscore'],
    ['', ''],
  ])('turns %j into %j', (text, expected) => {
    expect(snakeToNormalCase(text)).toBe(expected);
  });
});

describe('generateCommaSeparatedString', () => {
  it.each([
    [['IIT Delhi', null, ''], 'IIT Delhi'],
    [['IIT Delhi', 'B.Tech', '2019'], 'IIT Delhi, B.Tech, 2019'],
    [[undefined, 'B.Tech', null, '2019'], 'B.Tech, 2019'],
    [[], ''],
    [[null, ''], ''],
  ])('joins %j as %j', (items, expected) => {
    expect(generateCommaSeparatedString(items)).toBe(expected);
  });
});
