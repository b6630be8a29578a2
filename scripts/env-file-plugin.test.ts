import { InvalidApiBaseUrlError, withApiBaseUrl } from './env-file-plugin';

describe('withApiBaseUrl', () => {
  it.each([
    [
      'replaces the address and keeps the rest',
      'A=1\nAPI_BASE_URL=https://old.example\nB=2\n',
      'A=1\nAPI_BASE_URL=http://127.0.0.1:9\nB=2\n',
    ],
    ['replaces an exported address', 'export API_BASE_URL=https://old.example', 'API_BASE_URL=http://127.0.0.1:9'],
    ['adds the address to a file without one', '# settings\nA=1', '# settings\nA=1\nAPI_BASE_URL=http://127.0.0.1:9\n'],
    ['writes a file that was missing', '', 'API_BASE_URL=http://127.0.0.1:9\n'],
    [
      'leaves a commented-out address alone',
      '# API_BASE_URL=https://x.example\n',
      '# API_BASE_URL=https://x.example\nAPI_BASE_URL=http://127.0.0.1:9\n',
    ],
  ])('%s', (_case, text, expected) => {
    expect(withApiBaseUrl(text, 'http://127.0.0.1:9')).toBe(expected);
  });

  it.each(['', 'not an address', 'ftp://files.example', 'https://a.example\nMIXPANEL_TOKEN=stolen'])('refuses %j', (value) => {
    expect(() => withApiBaseUrl('A=1', value)).toThrow(InvalidApiBaseUrlError);
  });
});
