/*
 * Checks the text form of an ad failure against pairs of code and message: a non-empty message
 * wins over the code's text, an absent message reads like an empty one, and a code that is missing
 * or has no text of its own gets the general text.
 */
import { describe, expect, it } from 'vitest';
import { AdException } from './ad_exception';

describe('AdException', () => {
  it.each([
    [1, undefined, "AdException code:1, message:'请求参数错误'"],
    [2, '', "AdException code:2, message:'暂无相关广告内容，请稍后再试'"],
    [3, undefined, "AdException code:3, message:'网络异常，请检查网络后重试'"],
    [4, undefined, "AdException code:4, message:'服务器异常，请稍后再试'"],
    [5, undefined, "AdException code:5, message:'请求超时，请检查网络后重试'"],
    [6, undefined, "AdException code:6, message:'数据异常，请稍后再试'"],
    [7, '', "AdException code:7, message:'请求异常，请稍后再试'"],
    [undefined, undefined, "AdException code:null, message:'请求异常，请稍后再试'"],
    [500, '服务繁忙', "AdException code:500, message:'服务繁忙'"],
    [1, '广告位不存在', "AdException code:1, message:'广告位不存在'"],
  ])('code %s with message %j reads %s', (code, message, text) => {
    const error = new AdException(code, message);
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});
