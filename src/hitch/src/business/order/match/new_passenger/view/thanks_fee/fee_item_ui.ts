/** The kind of the free-amount choice. */
export const ELSE_KIND = 'else';

/** One thanks-fee choice: its amount in fen, its label and its kind ("else" for the free amount). */
export class FeeItemUi {
  constructor(
    public amount: number,
    readonly label: string,
    readonly kind: string,
  ) {}

  get isElse(): boolean {
    return this.kind === ELSE_KIND;
  }
}

/** The sheet's four choices: 5, 10 and 15 yuan, and the free amount. */
export const thanksFeeChoices = (): FeeItemUi[] => [
  new FeeItemUi(500, '5', 'fixed'),
  new FeeItemUi(1000, '10', 'fixed'),
  new FeeItemUi(1500, '15', 'fixed'),
  new FeeItemUi(0, '其他', ELSE_KIND),
];

/**
 * The preselected choice for the order's thanks fee: none for 0 or below, the fixed choice of
 * that amount, else the free choice holding the amount.
 */
export function initDefCurrFee(thanksFee: number, choices: readonly FeeItemUi[]): FeeItemUi | undefined {
  if (thanksFee <= 0) return undefined;
  const fixed = choices.find((choice) => !choice.isElse && choice.amount === thanksFee);
  if (fixed) return fixed;
  const free = choices.find((choice) => choice.isElse);
  if (free) free.amount = thanksFee;
  return free;
}

export const MAX_THANKS_FEE_YUAN = 300;

/** A typed amount: digits only, capped at 300 yuan; the text to show, fen, and whether it was capped. */
export function readThanksFeeInput(typed: string): { text: string; fen: number; capped: boolean } {
  const text = typed.replace(/\D/g, '');
  if (text === '') return { text, fen: 0, capped: false };
  const yuan = Number(text);
  if (yuan > MAX_THANKS_FEE_YUAN) {
    return { text: String(MAX_THANKS_FEE_YUAN), fen: MAX_THANKS_FEE_YUAN * 100, capped: true };
  }
  return { text, fen: Math.trunc(yuan * 100), capped: false };
}

/** What the sheet closes with. */
export type ThanksFeeResult = { type: 'close' } | { type: 'confirm'; thanksFee: number };
