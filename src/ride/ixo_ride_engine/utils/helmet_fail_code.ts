const REASONS: Readonly<Record<string, string>> = {
  '87': '开关锁动作都超时，马达故障',
  '88': '动作超时返回到原位置',
  '89': '无法识别的头盔',
  '90': '头盔异常',
  '91': '未识别到头盔放入',
  '92': '无法识别的头盔',
  '93': '保存识别码失败',
  '-99': '未知错误类型',
};

/** The reason of a helmet lock failure code, tracked with the failure; empty for any other code. */
export function getErrorReason(code: string): string {
  return Object.hasOwn(REASONS, code) ? (REASONS[code] as string) : '';
}
