// @vitest-environment node
import { isLoadableMediaUrl } from './media_url';

describe('bank media addresses', () => {
  // The row with two leading slashes needs its own check ahead of the one-slash rule, which would
  // otherwise accept it as a path of the app.
  it.each([
    ['https://img.example.cn/a.png', true],
    ['http://img.example.cn/a.gif', true],
    ['/assets/exam/media/a.png', true],
    ['assets/exam/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//evil.example.com/a.png', false],
    ['', false],
    [null, false],
  ])('%s may load: %s', (url, ok) => {
    expect(isLoadableMediaUrl(url)).toBe(ok);
  });
});
