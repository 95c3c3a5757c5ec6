import { OutsideError } from '../platform/outside_failure';

const TEXTS: Readonly<Record<number, string>> = {
  1: '请求参数错误',
  2: '暂无相关广告内容，请稍后再试',
  3: '网络异常，请检查网络后重试',
  4: '服务器异常，请稍后再试',
  5: '请求超时，请检查网络后重试',
  6: '数据异常，请稍后再试',
};

const OTHER_TEXT = '请求异常，请稍后再试';

/**
 * A failed ad call: code 1 a parameter was empty, 2 the reply held no ad, any other the ad
 * reply's own code with its message. An absent message is kept as an empty one: the text form
 * reads both the same.
 */
export class AdException extends OutsideError {
  static readonly invalidParameter = 1;
  static readonly noAd = 2;

  constructor(
    readonly code: number | undefined,
    message = '',
  ) {
    super(message);
    this.name = 'AdException';
  }

  /** The message when there is one, else the text of the code. */
  get text(): string {
    if (this.message !== '') return this.message;
    return (this.code !== undefined && TEXTS[this.code]) || OTHER_TEXT;
  }

  override toString(): string {
    return `AdException code:${this.code ?? 'null'}, message:'${this.text}'`;
  }
}
