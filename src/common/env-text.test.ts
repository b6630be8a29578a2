import { parseEnvText } from './env-text';

describe('parseEnvText', () => {
  it.each([
    ['a plain pair', 'API_BASE_URL=https://api.lumbro.example', 'https://api.lumbro.example'],
    ['blanks around the sign', '  API_BASE_URL =  https://a.example  ', 'https://a.example'],
    ['double quotes', 'API_BASE_URL="https://a.example # not a comment"', 'https://a.example # not a comment'],
    ['single quotes', "API_BASE_URL='x=y'", 'x=y'],
    ['a trailing comment', 'API_BASE_URL=https://a.example # the stand-in', 'https://a.example'],
    ['a fragment that is no comment', 'API_BASE_URL=https://a.example/#top', 'https://a.example/#top'],
    ['an equals sign in the value', 'API_BASE_URL=a=b=c', 'a=b=c'],
    ['an export prefix', 'export API_BASE_URL=https://a.example', 'https://a.example'],
    ['an empty value', 'API_BASE_URL=', ''],
    ['an escaped line break in double quotes', 'API_BASE_URL="a\\nb"', 'a\nb'],
  ])('reads %s', (_case, text, expected) => {
    expect(parseEnvText(text).get('API_BASE_URL')).toBe(expected);
  });

  it('skips comments, blank lines and lines without a key, across line-ending styles', () => {
    const text = '\uFEFF# settings\r\n\r\nMIXPANEL_TOKEN=abc\r\nnot a setting\n=orphan\nOAUTH_TWITTER_KEY=k\n';
    expect([...parseEnvText(text)]).toEqual([
      ['MIXPANEL_TOKEN', 'abc'],
      ['OAUTH_TWITTER_KEY', 'k'],
    ]);
  });

  it('lets a later line override an earlier one', () => {
    expect(parseEnvText('A=1\nA=2').get('A')).toBe('2');
  });
});
