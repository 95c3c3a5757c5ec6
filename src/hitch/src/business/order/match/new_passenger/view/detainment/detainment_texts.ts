/** The red packet's amount text: fen to yuan through whole jiao, one decimal only when there are jiao. */
export function realMoney(money: number): string {
  const tenths = Math.trunc(money / 10);
  return tenths % 10 !== 0 ? (tenths / 10).toFixed(1) : String(Math.trunc(tenths / 10));
}

const two = (value: number) => String(value).padStart(2, '0');

/** The countdown as minutes, ":" and seconds, each at least two digits; the minutes are not capped. */
export function countdownText(remainSeconds: number): string {
  const minutes = Math.floor(remainSeconds / 60);
  return `${two(minutes)}:${two(remainSeconds - minutes * 60)}`;
}
