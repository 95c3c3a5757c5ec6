import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { acceptTap } from '../framework';

export type IxoTap = () => void;

/** The styles of the popup's large buttons. */
export enum IxoButtonType {
  mainType = 'mainType',
  secondType = 'secondType',
  thirdType = 'thirdType',
  fourthType = 'fourthType',
}

export interface IxoButtonGroupOptions {
  /** 1, 2, 4 (two stacked) or anything else (three stacked); 1 when not given. */
  buttonCount?: number;
  secondBtnText?: string;
  secondBtnCallback?: IxoTap;
  thirdBtnText?: string;
  thirdBtnCallback?: IxoTap;
  /** How many characters the two side-by-side buttons keep; 6 when not given. */
  shortButtonLength?: number;
}

interface ButtonSpec {
  readonly text: string | undefined;
  readonly onTap: IxoTap | undefined;
  readonly type: IxoButtonType;
}

const buttonGap = 12;

/** The first `length` characters (UTF-16 units), no ellipsis; an absent text shows as empty. */
export function cutButtonText(text: string | undefined, length: number): string {
  return (text ?? '').slice(0, Math.max(0, length));
}

/**
 * One to three large buttons at the bottom of a popup. The group is one tap guard: a tap on any
 * of its buttons 500 ms or less after the last accepted one is dropped.
 */
export class IxoButtonGroup {
  readonly buttonCount: number;
  private width: number | undefined;

  constructor(
    readonly firstBtnCallback: IxoTap | undefined,
    readonly firstBtnText: string | undefined,
    readonly options: IxoButtonGroupOptions = {},
  ) {
    this.buttonCount = options.buttonCount ?? 1;
  }

  /** The width the buttons are laid out in; nothing shows until it is set. */
  setWidth(width: number): void {
    this.width = width;
  }

  get layoutWidth(): number | undefined {
    return this.width;
  }

  /** Runs a button's callback behind the group's tap guard. */
  tap(onTap: IxoTap | undefined): void {
    if (!acceptTap(this)) return;
    onTap?.();
  }

  /** The buttons as they stack (or, for two, sit side by side), with their texts cut. */
  buttons(): ButtonSpec[] {
    const { secondBtnText, secondBtnCallback, thirdBtnText, thirdBtnCallback } = this.options;
    const first = { text: this.firstBtnText, onTap: this.firstBtnCallback };
    const second = { text: secondBtnText, onTap: secondBtnCallback };
    const cut = (spec: typeof first, type: IxoButtonType, length: number): ButtonSpec => ({
      text: cutButtonText(spec.text, length),
      onTap: spec.onTap,
      type,
    });
    switch (this.buttonCount) {
      case 1:
        return [cut(first, IxoButtonType.mainType, 10)];
      case 2: {
        const length = this.options.shortButtonLength ?? 6;
        return [cut(first, IxoButtonType.secondType, length), cut(second, IxoButtonType.mainType, length)];
      }
      case 4:
        return [cut(first, IxoButtonType.mainType, 10), cut(second, IxoButtonType.secondType, 10)];
      default:
        return [
          cut(first, IxoButtonType.mainType, 10),
          cut(second, IxoButtonType.secondType, 10),
          cut({ text: thirdBtnText, onTap: thirdBtnCallback }, IxoButtonType.thirdType, 10),
        ];
    }
  }
}

/** The group laid out in its width: a row for two buttons, a column otherwise. */
export function IxoButtonGroupView({ group }: { group: IxoButtonGroup }) {
  const width = group.layoutWidth;
  if (width === undefined) return null;
  const buttons = group.buttons();
  const row = group.buttonCount === 2;
  const buttonWidth = row ? (width - buttonGap) / 2 : width;
  return (
    <div
      data-testid="ixo-button-group"
      style={{
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        justifyContent: 'space-between',
        gap: buttonGap,
        width,
      }}
    >
      {buttons.map((button) => (
        <IxoPopupButton
          // Each layout uses a style once.
          key={button.type}
          text={button.text ?? ''}
          type={button.type}
          width={buttonWidth}
          onTap={() => group.tap(button.onTap)}
        />
      ))}
    </div>
  );
}

const buttonLooks: Record<IxoButtonType, { background: string; color: string; fontWeight: number }> = {
  [IxoButtonType.mainType]: {
    background: `linear-gradient(to right, ${color(0xff0076ff)}, ${color(0xff409eff)})`,
    color: color(0xffffffff),
    fontWeight: 500,
  },
  [IxoButtonType.secondType]: { background: color(0xfff0f3f5), color: color(0xff0076ff), fontWeight: 500 },
  [IxoButtonType.thirdType]: { background: color(0xffffffff), color: color(0xff0076ff), fontWeight: 400 },
  [IxoButtonType.fourthType]: { background: color(0xffffffff), color: color(0xff879099), fontWeight: 400 },
};

function IxoPopupButton({
  text,
  type,
  width,
  onTap,
}: {
  text: string;
  type: IxoButtonType;
  width: number;
  onTap: () => void;
}) {
  const look = buttonLooks[type];
  // Seven characters or more would not fit at 18.
  const long = text.length >= 7;
  const style: CSSProperties = {
    ...buttonBase,
    width,
    background: look.background,
    color: look.color,
    fontSize: long ? 16 : 18,
    fontWeight: long ? 600 : look.fontWeight,
  };
  return (
    <button type="button" data-testid={`ixo-popup-button-${type}`} style={style} onClick={onTap}>
      {text}
    </button>
  );
}

const buttonBase: CSSProperties = {
  height: 48,
  flexShrink: 0,
  border: 'none',
  borderRadius: 12,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  fontFamily: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
