// The leaving offer "确定放弃优惠？": the current tab's first card at its price, with "放弃优惠" to
// leave and "去购卡" to stay and select it.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { type BuildContext, closeOwnRoute, ModalRoute, useBuildContext } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';
import { formatDiscountText, formatTags, intExtension, TagWidget } from '../../wyn_utils';
import { mopedChannel, traceRetainCardClick } from '../ubt';
import { type PackageItemWrapper, retainCardFace, retainCardHeader } from './retain_card';

/**
 * Taken off its object and called bare, so adjust must not come to depend on `this`.
 */
const { adjust } = intExtension;
const blue = '#0088FF';

/** The offer's content; each button closes the dialog first, then answers. */
export function RetainCardWidget({
  itemWrapper,
  onBuy,
  onLeave,
}: {
  itemWrapper: PackageItemWrapper;
  /**
   * Runs on "去购卡" once the dialog has been closed; selecting the card is left to the caller, as
   * this component changes no list itself.
   */
  onBuy: () => void;
  /**
   * Optional: without it "放弃优惠" still closes the dialog and reports the click.
   */
  onLeave?: () => void;
}): ReactNode {
  // The context of the dialog's own place in the tree. closeOwnRoute needs this one: with the
  // page's context it would be aimed at the page's route.
  const context = useBuildContext();
  // Copied once: the dialog keeps showing the card it opened with.
  const [{ wrapper, item, buy, leave }] = useState(() => ({
    wrapper: itemWrapper,
    item: itemWrapper.item,
    buy: onBuy,
    leave: onLeave,
  }));
  // The list model of the tab the card came from. It decides whether the struck-out original price
  // is drawn and formats it, so the offer follows the same rules as that list.
  const model = wrapper.viewModel;
  // Shared by both buttons: '0' reports leaving and '1' buying. The order matters. `then` may
  // navigate itself, so the dialog's route is closed before it runs. The report comes last, so a
  // callback that throws leaves the click unreported; a callback that returns a promise is not
  // waited for.
  const answer = (choice: string, then: (() => void) | undefined) => {
    closeOwnRoute(context);
    then?.();
    traceRetainCardClick(choice, wrapper);
  };
  // Undefined when the settings hold no header picture; the image is then left out and the title
  // is still drawn.
  const header = retainCardHeader();
  // The shelf's channel picks the table, not the wrapper's isBike. A moped shelf's card of 15 days
  // takes moped15, while the same days on another shelf fall back to bike0. A card without batch
  // info gives undefined days and so the 0 face. If the settings lack the chosen picture, the
  // image is left out and the names move to the left.
  const face = retainCardFace(
    item.cardBatchInfo?.effectDay,
    wrapper.packageGroups.channelCode === mopedChannel,
  );
  return (
    <div style={{ ...styles.surface, padding: `0 ${adjust(32)}px` }}>
      <div data-testid="retain-card" style={styles.column}>
        <div style={styles.header}>
          {header && <img src={header} alt="" style={styles.headerPicture} />}
          <div style={{ ...styles.title, left: adjust(23), top: adjust(48), fontSize: adjust(24) }}>
            确定放弃优惠？
          </div>
        </div>
        <div
          style={{
            ...styles.panel,
            margin: `0 ${adjust(6)}px`,
            borderRadius: `0 0 ${adjust(15)}px ${adjust(15)}px`,
          }}
        >
          <div style={{ height: adjust(8) }} />
          <div
            data-testid="retain-card-item"
            style={{ ...styles.cardBox, margin: `0 ${adjust(16)}px`, borderRadius: adjust(6) }}
          >
            {face && (
              <img
                data-testid="retain-card-face"
                src={face}
                alt=""
                style={{
                  width: adjust(56),
                  height: adjust(72),
                  borderRadius: adjust(4),
                  margin: `${adjust(12)}px 0 ${adjust(12)}px ${adjust(12)}px`,
                  flexShrink: 0,
                }}
              />
            )}
            <div style={{ ...styles.names, marginLeft: adjust(12) }}>
              <div style={{ ...styles.showName, fontSize: adjust(16), maxWidth: adjust(110) }}>
                {item.showName ?? ''}
              </div>
              <div style={{ height: adjust(2) }} />
              <TagWidget tags={formatTags(item, item.marketingWords)} maxWidth={adjust(100)} />
            </div>
            <div style={{ ...styles.prices, marginRight: adjust(10) }}>
              <div style={{ color: '#242729', whiteSpace: 'nowrap', fontSize: adjust(12) }}>
                <span
                  data-testid="retain-card-price"
                  style={{ fontFamily: DIN_ALTERNATE, fontSize: adjust(21), fontWeight: 600 }}
                >
                  {formatDiscountText(item)}
                </span>
                元
              </div>
              {!model.hideOriginal(item) && (
                <s
                  style={{ color: '#999999', fontSize: adjust(11) }}
                >{`${model.formatOriginalText(item)}元`}</s>
              )}
            </div>
          </div>
          <div style={{ height: adjust(15) }} />
          <div style={{ ...styles.buttons, margin: `0 ${adjust(16)}px` }}>
            <button
              type="button"
              style={{
                ...styles.button,
                ...buttonBox(),
                border: '1px solid #FFFFFF',
                color: '#FFFFFF',
                fontSize: adjust(16),
              }}
              onClick={() => answer('0', leave)}
            >
              放弃优惠
            </button>
            <button
              type="button"
              style={{
                ...styles.button,
                ...buttonBox(),
                background: '#FFFFFF',
                color: blue,
                fontSize: adjust(16),
                fontWeight: 600,
              }}
              onClick={() => answer('1', buy)}
            >
              去购卡
            </button>
          </div>
          <div style={{ height: adjust(24) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * A function, so the sizes are worked out when the buttons render and not when the module loads.
 * border-box counts the leaving button's 1px border inside the 128 by 48 box, which keeps it the
 * same size as the buying button, where no border is added.
 */
const buttonBox = (): CSSProperties => ({
  width: adjust(128),
  height: adjust(48),
  borderRadius: adjust(8),
  boxSizing: 'border-box',
});

/** Shows the offer over the page; a tap beside it leaves it up. */
export function showRetainCardDialog(
  context: BuildContext,
  itemWrapper: PackageItemWrapper,
  onBuy: () => void,
  onLeave: () => void,
): Promise<unknown> {
  // Gives back the navigator's own promise, so a caller that awaits it waits on the route and not
  // on a button; the buttons answer through the callbacks. The builder may run again with the same
  // props, and the component's first copy still holds.
  return context.navigator.push(
    new ModalRoute(
      { name: 'card_retain_offer' },
      () => <RetainCardWidget itemWrapper={itemWrapper} onBuy={onBuy} onLeave={onLeave} />,
      { barrierDismissible: false, transitionDuration: 200 },
    ),
  );
}

/**
 * Holds what does not pass through adjust; scaled sizes are added inline at render. `satisfies`
 * checks every entry as CSS but keeps the exact keys, so a misspelt style name fails to compile.
 * In the card row, `prices` takes the free width, and `minWidth: 0` lets the names shrink below
 * their content. The two-line limit of showName needs its box display, vertical orient, clamp and
 * hidden overflow together.
 */
const styles = {
  surface: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    background: 'transparent',
  },
  column: { display: 'flex', flexDirection: 'column' },
  header: { position: 'relative' },
  // The header's own proportions hold its place while it loads.
  headerPicture: { display: 'block', width: '100%', aspectRatio: '311 / 110' },
  title: { position: 'absolute', color: '#FFFFFF', fontWeight: 600, textAlign: 'center' },
  panel: { background: blue },
  cardBox: { display: 'flex', alignItems: 'center', background: '#FFFFFF' },
  names: { display: 'flex', flexDirection: 'column', minWidth: 0 },
  showName: {
    color: '#242729',
    fontWeight: 600,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  prices: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  buttons: { display: 'flex', justifyContent: 'space-between' },
  button: { ...plainButtonReset, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
