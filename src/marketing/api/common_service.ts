import { KestrovResult } from '../../bridge';
import { isInt, isRecord, isText } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';

/** The marketing area's host services. */
export const CommonService = {
  /** Asks the host to open a marketing URL (after login); true when its answer has code 0. */
  async openUrl(url: string | undefined): Promise<boolean> {
    if (!url) throw new ReplyShapeError('参数错误，url 不能为空');
    const text = await KestrovResult.doAction('action:/marketing/openUrl', {
      params: { url, isNeedLogin: true },
      expect: isText,
    });
    if (text === undefined) throw new ReplyShapeError('No answer text to action:/marketing/openUrl');
    const answer: unknown = JSON.parse(text);
    const code = isRecord(answer) && isInt(answer.code) ? answer.code : -1;
    if (code === 0) return true;
    const msg = isRecord(answer) && isText(answer.msg) ? answer.msg : '未知原因';
    print(`执行失败，原因：${msg}`);
    return false;
  },
};
