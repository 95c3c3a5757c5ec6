/*
 * Draws one account's messages as a chat-like column of cards, with a title bar above and the
 * account's menu below. One repository, built from the route arguments, is shared by three blocs;
 * the list and menu blocs receive their first load event as they are created, and their widgets
 * draw nothing until a data state arrives. List states flow into rows whose layout follows the
 * card's template type, while taps go back to the list bloc and then open a link. Paging runs the
 * other way: the list asks the bloc for more, and a shared controller must be told how each load
 * ended.
 */
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { afterNextFrame } from '../../platform/frames';
import type { JsonRecord } from '../../platform/json';
import { NetworkImage } from '../../platform/media';
import { useBuildContext, usePageVisibility } from '../../platform/navigation';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state';
import { SystemChrome } from '../../platform/system_chrome';
import type { LoadState, RefreshFooter } from '../../platform/widgets';
import { RefreshController, RefreshList } from '../../platform/widgets';
import { RouteBuilderGlue } from '../../shell';
import arrowIcon from '../assets/icon_arrow_right.svg';
import backIcon from '../assets/icon_back.svg';
import { toColor } from '../util/color_extension';
import { openMenuLink, openMessageLink } from '../util/open_h5';
import { plainButton } from '../widget/plain_button';
import { MessageCenterBloc } from './message_center_bloc';
import {
  BaseMessageCenterBottomBloc,
  GetMessageCenterBottomDataEvent,
  GetMessageCenterBottomDataState,
} from './message_center_bottom_bloc';
import {
  BaseMessageCenterListBloc,
  GetMessageCenterListDataEvent,
  GetMessageCenterListDataState,
  GetMessageCenterListMoreEvent,
} from './message_center_list_bloc';
import { MessageCenterRepo } from './message_center_repo';
import {
  type MessageTip,
  OrderPriceStyle,
  type SubscribeAccountViewModel,
  showsTimeLine,
  TemplateType,
} from './subscribe_account_view_model';

/** The route's page: a fresh repository and three blocs for each opening. */
export function messageCenterPage(params: JsonRecord) {
  return <MessageCenterScope params={params} />;
}

function MessageCenterScope({ params }: { params: JsonRecord }) {
  // Memoised on the identity of params, so a re-render with the same object hands on the same
  // repository instead of one the existing blocs do not hold.
  const repo = useMemo(() => new MessageCenterRepo(params), [params]);
  return (
    <BlocProvider token={MessageCenterBloc} create={() => new MessageCenterBloc(repo)}>
      <BlocProvider
        token={BaseMessageCenterListBloc}
        create={() => {
          const bloc = new BaseMessageCenterListBloc(repo);
          // Queued before the provider receives the bloc, so no widget has to ask for the first
          // page. The menu bloc below is started the same way, with its own event.
          bloc.add(new GetMessageCenterListDataEvent());
          return bloc;
        }}
      >
        <BlocProvider
          token={BaseMessageCenterBottomBloc}
          create={() => {
            const bloc = new BaseMessageCenterBottomBloc(repo);
            bloc.add(new GetMessageCenterBottomDataEvent());
            return bloc;
          }}
        >
          <MessageCenterWidget />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The message centre: the title bar, the account's messages and its menu. */
export function MessageCenterWidget() {
  const bloc = useBloc(MessageCenterBloc);
  const { media } = useBuildContext();
  usePageVisibility({ onPageShow: () => bloc.pageViewEvent(), onPageHide: () => bloc.pageViewOutEvent() });
  useEffect(() => {
    // Set once per mount, after a frame has passed. The promise is detached because an effect
    // cannot wait for it.
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('dark')));
  }, []);
  // The insets become padding of the page, which is sized as a border box: they are taken out of
  // its height, so the title bar and the menu stay clear of the system areas without the page
  // growing.
  const { top, bottom } = media().padding;
  return (
    <div style={{ ...styles.page, paddingTop: top, paddingBottom: bottom }}>
      <div style={styles.titleBar}>
        <button
          type="button"
          style={styles.back}
          aria-label="返回"
          onClick={() => detach(RouteBuilderGlue.instance.pop())}
        >
          <img src={backIcon} alt="" width={24} height={24} />
        </button>
        <h1 style={styles.title}>{bloc.repo.title || '车主小助手'}</h1>
      </div>
      <div style={styles.listArea}>
        <MessageCenterList />
      </div>
      <MessageCenterBottomWidget />
    </div>
  );
}

/**
 * Typed over the whole of LoadState, so a state added there fails to compile until it has a text
 * here.
 */
const FOOTER_TEXTS: Record<LoadState, string> = {
  idle: '上拉可以加载更多',
  loading: '正在加载中...',
  failed: '加载失败',
  noMore: '没有更多数据了',
};

/** The load-more footer in the message centre's colours; after a failure a tap loads again. */
export function ZLClassicalFooter(background: string, text: string, onRetry?: () => void): RefreshFooter {
  return {
    // Only a failure with a retry handler becomes a button. Without onRetry even the failed state
    // is plain text.
    build: (state) => (
      <div style={{ ...styles.footer, background, color: text }} data-load-state={state}>
        {state === 'failed' && onRetry ? (
          <button type="button" style={{ ...plainButton, color: text }} onClick={onRetry}>
            {FOOTER_TEXTS[state]}
          </button>
        ) : (
          FOOTER_TEXTS[state]
        )}
      </div>
    ),
  };
}

/** The cards, newest at the bottom; scrolling up to the end loads the next page. */
export function MessageCenterList() {
  const bloc = useBloc(BaseMessageCenterListBloc);
  const state = useBlocState(bloc);
  // The initialiser form creates one controller per mount; the footer, the effects and the list
  // must all talk to that same one.
  const [controller] = useState(() => new RefreshController());
  // The retry starts from the controller, not by adding an event to the bloc directly, so the
  // footer's state and the request stay in step.
  const footer = useMemo(
    () => ZLClassicalFooter(color(0xfff4faff), color(0xff666666), () => controller.callLoad()),
    [controller],
  );
  useEffect(() => {
    // Success is seen as a new state in the next effect, but a failure is reported through this
    // hook. It is cleared on unmount before the controller is disposed, as cleanups run in the
    // order the effects are declared, so a late failure does not reach a disposed controller.
    bloc.onLoadFailed = () => controller.finishLoad('failed');
    return () => {
      bloc.onLoadFailed = undefined;
    };
  }, [bloc, controller]);
  // Turns each data state into the end of a load. The effect is keyed on the state object, so a
  // finished page has to arrive as a new object; the same one again would leave the footer
  // loading.
  useEffect(() => {
    if (!(state instanceof GetMessageCenterListDataState)) return;
    if (state.hasMore) {
      controller.finishLoad('success');
      return;
    }
    // Nothing follows: the footer says so and never loads.
    controller.callLoad();
    // Ends the load started just above. Should that start reach onLoad, its hasMore check answers
    // with noMore as well, and the bloc is not asked for a page.
    controller.finishLoad('noMore');
  }, [state, controller]);
  // Declared before the early return below, like the other hooks: React needs the same hooks in
  // the same order on every render, with or without data.
  useEffect(() => () => controller.dispose(), [controller]);
  if (!(state instanceof GetMessageCenterListDataState)) return null;
  // Index 0 is the bottom card and index + 1 the one above it. With times 1,000,000, 800,000 and
  // 400,000 ms, card 0 is 200,000 from its neighbour and shows no time, card 1 is 400,000 away and
  // shows one, and card 2 shows one because nothing is above it.
  const cards = state.list;
  return (
    <RefreshList
      controller={controller}
      reverse
      shrinkWrap
      footer={footer}
      onLoad={() => {
        // The check uses the state of this render. Once the last page is in, a pull only resets
        // the footer and adds no event.
        if (state.hasMore) bloc.add(new GetMessageCenterListMoreEvent());
        else controller.finishLoad('noMore');
      }}
    >
      {cards.map((card, index) => (
        <MessageRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is its place in the account's history.
          key={index}
          card={card}
          showTime={showsTimeLine(cards, index)}
          onTap={() => {
            // Called even when the card has nothing to open. The link is the card's page, or its
            // image's link when the page is empty.
            bloc.onItemClick(card);
            if (card.tapLink) openMessageLink(card.tapLink);
          }}
          onDetail={() => {
            // The detail row is drawn only for a card with a non-empty page, so the empty fallback
            // merely satisfies the type.
            bloc.onItemClick(card);
            openMessageLink(card.page ?? '');
          }}
        />
      ))}
    </RefreshList>
  );
}

interface RowProps {
  card: SubscribeAccountViewModel;
  showTime: boolean;
  onTap: () => void;
  onDetail: () => void;
}

/**
 * A row is the time line or, in its place, a 10 px spacer that keeps neighbouring cards apart,
 * followed by the tappable card.
 */
export function MessageRow({ card, showTime, onTap, onDetail }: RowProps) {
  return (
    <div style={styles.rowBox} data-testid="message-card" data-msg-id={card.msgId ?? ''}>
      {showTime ? (
        <div style={styles.time} data-testid="message-time">
          {card.timeText ?? ''}
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own (the image, the detail row), which a button cannot. */}
      <div
        style={styles.card}
        onClick={onTap}
        onKeyDown={(event) => event.key === 'Enter' && onTap()}
        role="button"
        tabIndex={0}
      >
        <CardContent card={card} onDetail={onDetail} />
      </div>
    </div>
  );
}

const gap = (height: number) => <div style={{ height }} />;

/**
 * Missing texts are turned into "" first, so absent and empty are treated alike and neither leaves
 * an empty block behind.
 */
function CardContent({ card, onDetail }: { card: SubscribeAccountViewModel; onDetail: () => void }) {
  const title = card.title ?? '';
  const subTitle = card.subTitle ?? '';
  const tips = card.tips ?? [];
  const page = card.page ?? '';
  // A type of 0, an unknown number and a card made from a null message, whose type is undefined,
  // all reach the default branch. That branch shows fixed texts and none of the card's own, yet
  // the surrounding card still handles taps.
  switch (card.templateType) {
    // A message without an amount still shows one: the view model fills in "0.0", which is a
    // non-empty string and so truthy, and the card reads "- 0.0 元". Only an empty value hides the
    // amount.
    case TemplateType.textNumber:
      return (
        <>
          {gap(8)}
          {title && <div style={styles.cardTitle}>{title}</div>}
          {subTitle && <div style={styles.subTitle}>{subTitle}</div>}
          {card.orderPrice?.value && <Amount card={card} />}
          {tips.length > 0 && (
            <>
              <Tips tips={tips} topGap={4} />
              {gap(16)}
            </>
          )}
          {page && <DetailRow onDetail={onDetail} />}
        </>
      );
    // Without a detail row, a 4 px gap closes the card instead.
    case TemplateType.onlyText:
      return (
        <>
          {gap(8)}
          {title && <div style={styles.cardTitle}>{title}</div>}
          {tips.length > 0 && (
            <>
              <Tips tips={tips} topGap={12} />
              {gap(16)}
            </>
          )}
          {page ? <DetailRow onDetail={onDetail} /> : gap(4)}
        </>
      );
    // This layout has no detail row and no tips. A page, if set, is still opened by a tap outside
    // the image, because the card prefers it to the image's link.
    case TemplateType.imageText: {
      const { imageUrl, linkUrl } = card.imagePropertySet ?? {};
      return (
        <>
          {imageUrl && (
            <button
              type="button"
              style={styles.imageButton}
              aria-label="消息图片"
              onClick={(event) => {
                // The image takes the tap from the card: its link only, no report.
                event.stopPropagation();
                // The tap has already been stopped, so an image without a link does nothing, even
                // on a card that has a page.
                if (linkUrl) openMessageLink(linkUrl);
              }}
            >
              <NetworkImage src={imageUrl} width="100%" height={176} fit="cover" />
            </button>
          )}
          {title ? (
            <>
              <div style={styles.cardTitle}>{title}</div>
              {subTitle && <div style={styles.subTitle}>{subTitle}</div>}
              {gap(20)}
            </>
          ) : (
            subTitle && (
              <>
                {gap(8)}
                <div style={styles.subTitle}>{subTitle}</div>
                {gap(20)}
              </>
            )
          )}
        </>
      );
    }
    default:
      return (
        <>
          {gap(8)}
          <div style={styles.cardTitle}>消息通知</div>
          <div style={{ ...styles.tipText, color: color(0xffff9b1c), marginTop: 12 }}>
            [不兼容的消息类型，请更新客户端]
          </div>
          {gap(20)}
        </>
      );
  }
}

function Amount({ card }: { card: SubscribeAccountViewModel }) {
  const price = card.orderPrice;
  if (!price) return null;
  // The sign comes from the style and not from the value, so the value is expected unsigned:
  // "12.50" as income reads "+ 12.50 元", whereas "-5" as an expense would read "- -5 元".
  const income = price.style === OrderPriceStyle.OrderPriceStyleIncome;
  const tone = income ? color(0xffff9b1c) : color(0xff242729);
  return (
    <div style={styles.amount}>
      <span style={{ color: tone, fontSize: 20, fontWeight: 700 }}>{income ? '+ ' : '- '}</span>
      <span style={{ color: tone, fontSize: 30, fontWeight: 700 }}>{price.value}</span>
      <span style={styles.unit}> {price.unit}</span>
    </div>
  );
}

/**
 * The leading byte is the opacity: 0x33 of 0xff is 51 / 255, or 20 %. It is the fallback for a tip
 * without a key whose colour cannot be read.
 */
const GREY_20 = color(0x33979797);

/**
 * topGap reaches only the tips without a key; rows with a key keep the fixed 4 px margin of
 * tipRow.
 */
function Tips({ tips, topGap }: { tips: readonly MessageTip[]; topGap: number }) {
  return (
    <>
      {tips.map((tip, index) => {
        // A missing colour means the dark default, while an unreadable one gives no colour and is
        // replaced further down: by the pale grey without a key, by the dark tone with one.
        const toned = toColor(tip.color ?? '#242729');
        // An absent key and an empty one both give a full-width text of up to seven lines.
        if (!tip.key) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: tips are the message's rows in order.
            <div key={index} style={{ ...styles.tipText, marginTop: topGap, color: toned ?? GREY_20 }}>
              {tip.value ?? ''}
            </div>
          );
        }
        // Key and value share the row 84 to 210 after the key's 5 px margin: a 299 px row gives 84
        // px and 210 px. A long key is cut on one line, a long value after three.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: tips are the message's rows in order.
          <div key={index} style={styles.tipRow}>
            <span style={styles.tipKey}>{tip.key}</span>
            <span style={{ ...styles.tipValue, color: toned ?? color(0xff242729) }}>{tip.value ?? ''}</span>
          </div>
        );
      })}
    </>
  );
}

function DetailRow({ onDetail }: { onDetail: () => void }) {
  return (
    <button
      type="button"
      style={styles.detail}
      onClick={(event) => {
        // Without this the click would also reach the card, whose own handler would call
        // onItemClick again and open the same page a second time.
        event.stopPropagation();
        onDetail();
      }}
    >
      <span style={styles.detailText}>查看详情</span>
      <img src={arrowIcon} alt="" width={14} height={14} />
    </button>
  );
}

/** The account's menu: equal shares of one row, a short divider between entries. */
export function MessageCenterBottomWidget() {
  const bloc = useBloc(BaseMessageCenterBottomBloc);
  const state = useBlocState(bloc);
  // Not loaded and loaded but empty look the same: no bar at all, and the list area takes the
  // height.
  if (!(state instanceof GetMessageCenterBottomDataState) || state.list.length === 0) return null;
  return (
    <nav style={styles.menu} aria-label="消息菜单">
      {state.list.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are the menu's places in order.
        <div key={index} style={styles.menuCell}>
          {index > 0 && <span style={styles.menuDivider} />}
          <button type="button" style={styles.menuButton} onClick={() => openMenuLink(entry.url)}>
            {entry.name}
          </button>
        </div>
      ))}
    </nav>
  );
}

/**
 * This constant and clamp must stay above styles, which reads them while the module is evaluated.
 * The components can stand above styles because they read it only when they render.
 */
const dark = color(0xff242729);
// A word longer than the line (an order number) breaks inside it, as the lines are counted.
const clamp = (lines: number): CSSProperties => ({
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * Some entries depend on each other. The image button is 32 px wider than its content box with -16
 * px side margins, which undoes the card's 16 px padding, and the card's hidden overflow clips the
 * picture to its rounded corners; change them together. The zero minHeight of listArea lets it
 * shrink below its content, so long lists do not push the menu off the page.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: color(0xfff5f6f7),
    color: dark,
    boxSizing: 'border-box',
  },
  titleBar: {
    position: 'relative',
    height: 44,
    flexShrink: 0,
    background: color(0xffffffff),
    display: 'flex',
    alignItems: 'center',
  },
  back: { ...plainButton, position: 'absolute', left: 12, top: 10, width: 24, height: 24 },
  title: { flex: 1, margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 600 },
  listArea: { flex: 1, minHeight: 0 },
  footer: { height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13 },
  rowBox: { padding: '0 12px' },
  time: { textAlign: 'center', fontSize: 12, color: color(0xffa3a9b0), padding: '12px 0 8px' },
  card: {
    background: color(0xffffffff),
    borderRadius: 12,
    padding: '0 16px',
    overflow: 'hidden',
    cursor: 'pointer',
  },
  cardTitle: { ...clamp(2), fontSize: 16, fontWeight: 600, color: dark, marginTop: 8 },
  subTitle: { ...clamp(2), fontSize: 14, color: dark, marginTop: 4 },
  amount: { textAlign: 'center', margin: '12px 0 4px' },
  unit: { fontSize: 12, color: color(0xff999da3) },
  tipText: { ...clamp(7), fontSize: 13 },
  tipRow: { display: 'flex', marginTop: 4, fontSize: 13 },
  tipKey: {
    flex: 84,
    color: color(0xff999da3),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    marginRight: 5,
  },
  tipValue: { ...clamp(3), flex: 210, fontWeight: 600 },
  detail: {
    ...plainButton,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    height: 44,
    borderTop: `0.5px solid ${color(0xffe5e7ea)}`,
  },
  detailText: {
    fontSize: 14,
    maxWidth: 'calc(100vw - 84px)',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
  },
  imageButton: {
    ...plainButton,
    display: 'block',
    width: 'calc(100% + 32px)',
    margin: '0 -16px 8px',
    height: 176,
  },
  menu: {
    display: 'flex',
    flexShrink: 0,
    height: 48,
    background: color(0xffffffff),
    borderRadius: '12px 12px 0 0',
  },
  menuCell: { flex: 1, display: 'flex', alignItems: 'center', position: 'relative' },
  menuDivider: { position: 'absolute', left: 0, width: 1, height: 10, background: color(0xffe5e7ea) },
  menuButton: { ...plainButton, flex: 1, height: '100%', fontSize: 14, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
