import type { CSSProperties, Ref } from 'react';
import { color } from '../../../../../../../../platform/color';
import { fitFontSize } from '../../../../../../../../platform/layout/text_measure';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import arrivalIcon from '../../../../../../../assets/hitch_pax_arrival_time.svg';
import highwayFeeIcon from '../../../../../../../assets/passenegr_match_new_ic_modify_highwayfee.svg';
import ecoIcon from '../../../../../../../assets/passenger_match_new_ic_eco.svg';
import prepayIcon from '../../../../../../../assets/passenger_match_new_ic_prepay.svg';
import thanksFeeIcon from '../../../../../../../assets/passenger_match_new_ic_thanks_fee.svg';
import interveneIcon from '../../../../../../../assets/passenger_match_new_ic_time.svg';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import {
  HeaderItemKey,
  type PassengerMatchNewHeaderUnitFunctionVM,
  type PassengerMatchNewHeaderVM,
} from '../../view_model/passenger_match_new_header_vm';

/** The rows' pictures by their asset paths. */
const ICONS: Readonly<Record<string, string>> = {
  'assets/images/passenger_match_new_ic_prepay.webp': prepayIcon,
  'assets/images/passenger_match_new_ic_time.webp': interveneIcon,
  'assets/images/hitch_pax_arrival_time.webp': arrivalIcon,
  'assets/images/passenegr_match_new_ic_modify_highwayfee.png': highwayFeeIcon,
  'assets/images/passenger_match_new_ic_thanks_fee.webp': thanksFeeIcon,
  'assets/images/passenger_match_new_ic_eco.png': ecoIcon,
};

const TITLE_STYLE = { fontSize: 14, fontWeight: 400 };

/** The title's size: 14, or the largest whole size down to 1 at which it fits on its one line. */
export const titleFontSize = (text: string, width: number): number =>
  fitFontSize(text, TITLE_STYLE, width, TITLE_STYLE.fontSize);

export const ROW_BORDER = 0xff80cbff;
export const ROW_BUTTON_TEXT = 0xff0c9cff;
/** A fusion order's row is grey: its button cancels. */
export const FUSION_ROW_BORDER = 0xffbcc4cc;
export const FUSION_ROW_BUTTON_TEXT = 0xff5a6066;

/** One span per highlight entry in order: the highlighted ones in the button's colour. */
function _createRichTextSpans(segments: readonly (readonly [string, boolean])[], highlight: string) {
  return segments.map(([text, high], index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a row's segments never move
    <span key={index} style={high ? { color: highlight } : undefined}>
      {text}
    </span>
  ));
}

/** The three rows a bubble points at. */
export interface HeaderBubbleAnchors {
  readonly prepay: Ref<HTMLElement>;
  readonly thanksFee: Ref<HTMLElement>;
  readonly arrival: Ref<HTMLElement>;
}

/**
 * One function row: the icon, the title (or its segments, the highlighted ones in the button's
 * colour) and the small button, which answers only while enabled.
 */
export function _UnitItemFunctionListView({
  vm,
  onTap,
  borderColor = ROW_BORDER,
  buttonTextColor = ROW_BUTTON_TEXT,
  anchorRef,
  titleWidth,
}: {
  vm: PassengerMatchNewHeaderUnitFunctionVM;
  onTap: (itemKey: string) => void;
  borderColor?: number;
  buttonTextColor?: number;
  /** Set on a row a bubble points at. */
  anchorRef?: Ref<HTMLElement>;
  /** The screen's width less 150. */
  titleWidth: number;
}) {
  const icon = ICONS[vm.iconPath];
  const highlight = color(buttonTextColor);
  const text = vm.titleSegments.length > 0 ? vm.titleSegments.map(([part]) => part).join('') : vm.title;
  return (
    <div
      ref={anchorRef as Ref<HTMLDivElement>}
      data-testid="hitch-header-function-row"
      data-item-key={vm.itemKey}
      style={styles.row}
    >
      {icon ? <img src={icon} alt="" width={16} height={16} /> : <span style={styles.icon} />}
      <span style={{ ...styles.title, width: titleWidth, fontSize: titleFontSize(text, titleWidth) }}>
        {vm.titleSegments.length > 0 ? _createRichTextSpans(vm.titleSegments, highlight) : vm.title}
      </span>
      {vm.buttonText !== undefined ? (
        <button
          type="button"
          data-testid="hitch-header-function-button"
          aria-disabled={vm.buttonEnabled !== true}
          style={{ ...styles.button, borderColor: color(borderColor), color: highlight }}
          onClick={() => {
            if (vm.buttonEnabled === true) onTap(vm.itemKey);
          }}
        >
          {vm.buttonText}
        </button>
      ) : null}
    </div>
  );
}

/** The header's function rows in order; the prepay, thanks-fee and arrival-time rows anchor the bubbles. */
export function PassengerMatchNewFunctionListView({
  vm,
  onItemTap,
  onPrepayTap,
  anchors,
  onThanksFeeTap,
}: {
  vm: PassengerMatchNewHeaderVM;
  onItemTap: (itemKey: string) => void;
  onPrepayTap: () => void;
  anchors: HeaderBubbleAnchors;
  onThanksFeeTap: () => void;
}) {
  const titleWidth = useBuildContext().media().width - 150;
  const rows = vm.functionItems;
  if (rows.length === 0) return null;
  /** The bubble anchor of a row and what its button does after the row-tap handler. */
  const extraOf = (key: string): [Ref<HTMLElement> | undefined, () => void] => {
    if (key === HeaderItemKey.prePayOrder) return [anchors.prepay, onPrepayTap];
    if (key === HeaderItemKey.thanksFee) return [anchors.thanksFee, onThanksFeeTap];
    if (key === HeaderItemKey.paxPlanArriveTime)
      return [
        anchors.arrival,
        () =>
          PassengerNewMatchUbt.passengerNewMatchUbtRemarkExpectedArrivalTimeClickEvent(
            vm.orderDetail?.orderGuid,
          ),
      ];
    return [undefined, () => undefined];
  };
  return (
    <div data-testid="hitch-header-functions">
      {rows.map((row) => {
        const key = row.itemKey;
        const fusion = key.includes('ecoOrder');
        const [anchorRef, after] = extraOf(key);
        return (
          <_UnitItemFunctionListView
            key={key}
            vm={row}
            titleWidth={titleWidth}
            anchorRef={anchorRef}
            borderColor={fusion ? FUSION_ROW_BORDER : ROW_BORDER}
            buttonTextColor={fusion ? FUSION_ROW_BUTTON_TEXT : ROW_BUTTON_TEXT}
            onTap={(itemKey) => {
              onItemTap(itemKey);
              after();
            }}
          />
        );
      })}
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0' },
  icon: { width: 16, height: 16, flexShrink: 0 },
  title: {
    flex: '0 1 auto',
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    lineHeight: '20px',
    color: color(0xff373b3e),
  },
  button: {
    flexShrink: 0,
    width: 64,
    height: 24,
    marginLeft: 'auto',
    padding: 0,
    border: '0.5px solid',
    borderRadius: 12,
    background: 'transparent',
    fontSize: 12,
    fontWeight: 500,
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
