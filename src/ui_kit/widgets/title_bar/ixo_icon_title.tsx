import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import shareBlack from '../../assets/images/title_icon/share_black.svg';
import { IxoPalette } from '../../style/palette';
import { plainButtonReset } from '../../style/plain_button_reset';
import { BackArrow } from './back_arrow';
import { IxoTitleBar, titleBarHeight } from './ixo_title_bar';

/** One icon button of an `IxoIconTitle`. */
export interface IxoIconWidget {
  readonly image: ReactNode;
  readonly onTap: () => void;
}

function icon(src: string, alt: string): ReactNode {
  return <img src={src} alt={alt} width={24} height={24} style={{ display: 'block', objectFit: 'cover' }} />;
}

let returnBlackIcon: ReactNode;
let shareBlackIcon: ReactNode;

/** The two stock icons, each made on first use. */
export const IxoTitleIcons = {
  get returnBlack(): ReactNode {
    returnBlackIcon ??= <BackArrow color={IxoPalette.mainText} />;
    return returnBlackIcon;
  },
  get shareBlack(): ReactNode {
    shareBlackIcon ??= icon(shareBlack, '分享');
    return shareBlackIcon;
  },
};

export interface IxoIconTitleProps {
  title?: string;
  onBack?: (context: BuildContext) => void;
  /** Only the first three are shown. */
  icons?: readonly IxoIconWidget[];
}

const maxIcons = 3;

/** A light title bar with a black back arrow and up to three icon buttons on the right. */
export function IxoIconTitle({ title, onBack, icons = [] }: IxoIconTitleProps) {
  const context = useBuildContext();
  return (
    <IxoTitleBar
      brightness="light"
      startSpacing={2}
      endSpacing={2}
      primary
      automaticallyImplyLeading={false}
      title={title}
      leading={
        <button
          type="button"
          data-testid="ixo-icon-title-back"
          style={tapArea}
          onClick={() => onBack?.(context)}
        >
          {IxoTitleIcons.returnBlack}
        </button>
      }
      actions={icons.slice(0, maxIcons).map((item, index) => (
        <button
          // The icons are a fixed list per page; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          type="button"
          data-testid="ixo-icon-title-icon"
          style={tapArea}
          onClick={item.onTap}
        >
          {item.image}
        </button>
      ))}
    />
  );
}

IxoIconTitle.preferredHeight = titleBarHeight;

const tapArea: CSSProperties = {
  ...plainButtonReset,
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
