/*
 * Checks known and unknown codes; "toString" shows that a property inherited from Object is not
 * taken for a reason.
 */
import { describe, expect, it } from 'vitest';
import { getErrorReason } from './helmet_fail_code';

describe('getErrorReason', () => {
  it.each([
    ['87', '开关锁动作都超时，马达故障'],
    ['89', '无法识别的头盔'],
    ['92', '无法识别的头盔'],
    ['93', '保存识别码失败'],
    ['-99', '未知错误类型'],
    ['94', ''],
    ['', ''],
    ['toString', ''],
  ])('%s gives "%s"', (code, reason) => {
    expect(getErrorReason(code)).toBe(reason);
  });
});
