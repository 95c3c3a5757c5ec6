// The account a partner's right is sent to: its kind and what an entered one must be.

/** What the rider's account for a partner's right must be, by the right's account type. */
export function accountKindOf(sendAccountType: number | undefined): string {
  return sendAccountType === 0 ? 'QQ号' : sendAccountType === 1 ? '手机号' : '';
}

/** Why an entered account is refused ("" when it is taken): empty, or no mobile number where one is asked. */
export function accountProblem(account: string, sendAccountType: number | undefined): string {
  const trimmed = account.trim();
  if (trimmed === '') return '输入不能为空';
  if (sendAccountType === 1 && !(trimmed.startsWith('1') && /^\d{11}$/.test(trimmed)))
    return '输入手机号格式不正确';
  return '';
}
