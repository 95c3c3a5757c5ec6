import { isWebAddress } from './web_address';

describe('isWebAddress', () => {
  // Upper case passes because URL parsing lower-cases the scheme; a text without a scheme does not
  // parse and gives false.
  it.each([
    ['https://m.test/a', true],
    ['http://m.test/a?u=1', true],
    ['HTTPS://M.TEST/A', true],
    ['javascript:alert(1)//https://m.test', false],
    ['file:///etc/hosts?u=https://m.test', false],
    ['data:text/html,<script>alert(1)</script>https://', false],
    ['kestrov://app/web?u=https://m.test', false],
    ['//m.test/a', false],
    ['m.test/https://', false],
    ['请先填写健康声明', false],
    ['', false],
  ])('"%s": %s', (text, web) => {
    expect(isWebAddress(text)).toBe(web);
  });
});
