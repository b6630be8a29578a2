import { isAbsoluteLink } from './link-validity';

describe('a shared link', () => {
  it.each([
    ['https://blog.example/posts/the-mom-test', true],
    ['  https://blog.example/a  ', true],
    ['mailto:ana@example.com', true],
    ['example', false],
    ['blog.example/posts', false],
    ['/posts/the-mom-test', false],
    ['https://blog.example/a#part-2', false],
    ['https://exa mple.com', null],
    ['http://[::1', null],
    ['   ', null],
    ['', null],
  ])('%j is absolute: %s', (text, expected) => {
    expect(isAbsoluteLink(text)).toBe(expected);
  });
});
