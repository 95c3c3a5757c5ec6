/*
 * Draws the privilege page from a `PrivilegePageState` made out of the route's parameters. The
 * page creates that state once, starts it after mounting, redraws when it notifies and disposes it
 * on leaving. Data flows one way: the state's lists and forest entity fill the sections, and taps,
 * pulls for more and page shows go back as calls on the state. The state reaches loading and toast
 * displays only through the callbacks given to it here. The components below the page keep no
 * state of their own and draw just what they are passed.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { detach } from '../../platform/detach';
import { DIN_CONDENSED } from '../../platform/fonts/din_condensed';
import { useBuildContext, usePageVisibility } from '../../platform/navigation';
import { useListenable } from '../../platform/state';
import { Carousel, RefreshList } from '../../platform/widgets';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar, LoadingToast, plainButtonReset, TextToast, Toast } from '../../ui_kit';
import { closeContainer, EVRefreshFooter, evcRemoteImage, FullWidthImage, textArg } from '../core';
import type { PrivilegeRecommendInfo, PrivilegeSuitableBannerInfo } from './privilege_api';
import { type PrivilegeArgs, PrivilegePageState } from './privilege_state';

/** The page's arguments, each a text ("" when absent or of another type). */
export function privilegeArgs(params: RouteParams): PrivilegeArgs {
  // Turns an absent argument into '', so the state gets a text for every key and need not check
  // for undefined.
  const text = (key: string) => textArg(params, key) ?? '';
  return {
    oaid: text('oaid'),
    imei: text('imei'),
    idfa: text('idfa'),
    bikeNo: text('bikeNo'),
    modelId: text('modelId'),
    userType: text('userType'),
  };
}

/**
 * Builds a new args object on each call, but the page hands only the first one to its state.
 */
export const privilegePage: RoutePage<RouteParams> = (params) => (
  <PrivilegePage args={privilegeArgs(params)} />
);

/**
 * Marks the first line of the forest card while `auth` is false, and the second line once it is
 * true.
 */
const FOREST_GREEN = '#19B36B';

/** The owner's privileges: banners, coupons, the forest energy card and recommended goods. */
export function PrivilegePage({ args }: { args: PrivilegeArgs }) {
  const context = useBuildContext();
  // The function form makes the state only on the first render; a plain `new` here would build and
  // drop another one on every redraw. It also means that args changed later do not reach an
  // existing state.
  const [state] = useState(
    () =>
      new PrivilegePageState(args, {
        // These callbacks keep the build context out of the state, which asks for a loading
        // display or a message without knowing how it is drawn.
        startLoading: () => LoadingToast.startLoading(context),
        stopLoading: () => LoadingToast.stopLoading(),
        textToast: (message) => void new TextToast(context, message, { duration: 3000 }).show(),
        toast: (message) => new Toast(message).show(context),
      }),
  );
  // Subscribes the page to the state. The fields read below are plain properties, so without this
  // a change in them would not redraw anything.
  useListenable(state);
  // Starting in an effect keeps the loading out of rendering, and the cleanup disposes the state
  // when the page unmounts. The state object never changes, so the dependency does not restart it
  // on redraws.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePageVisibility({ onPageShow: () => state.onPageShow() });

  // Read once, so the same entity decides whether the card appears and fills it.
  const forest = state.forest;
  // A section is left out completely, title included, while its list is empty or, for the forest
  // card, unless `grey` is exactly true. The goods titles fall back to fixed texts only when they
  // are undefined; an empty text from the state is shown as it is. Tap handlers pass the index
  // within their own list, so the first coupon is 0 however many carousel banners come before it.
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="车友特权"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={closeContainer}
      />
      <div style={styles.body}>
        <RefreshList
          controller={state.refreshController}
          footer={EVRefreshFooter}
          onLoad={() => detach(state._loadRecommends())}
        >
          <div style={styles.content}>
            {state.carousel.length > 0 ? (
              <Carousel intervalMs={3000} durationMs={300} showIndicator={false} style={styles.carousel}>
                {state.carousel.map((banner, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the banners come as one list, in order
                    key={i}
                    type="button"
                    aria-label={`轮播 ${i + 1}`}
                    style={styles.carouselPage}
                    onClick={() => state.onCarouselTap(banner, i)}
                  >
                    <img src={banner.bannerImg ?? ''} alt="" style={styles.carouselImage} draggable={false} />
                  </button>
                ))}
              </Carousel>
            ) : null}
            {state.coupons.length > 0 ? (
              <section>
                <Title title="车友特享" gapBelow={4} />
                {state.coupons.map((banner, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the coupons come as one list, in order
                  <CouponItem key={i} banner={banner} onTap={() => detach(state.onCouponTap(banner, i))} />
                ))}
              </section>
            ) : null}
            {forest?.grey === true ? (
              <section>
                <Title title="骑行领能量" gapBelow={4} />
                <ForestCard
                  auth={forest.auth === true}
                  firstLine={forest.firstLine ?? ''}
                  secondLine={forest.secondLine ?? ''}
                  onTap={() => state._goAntForestPage()}
                />
              </section>
            ) : null}
            {state.goods.length > 0 ? (
              <section>
                <Title
                  title={state.goodsTitle ?? '好物推荐'}
                  subTitle={state.goodsSubTitle ?? '泽瓦车友专享价'}
                  gapBelow={12}
                />
                <GoodsGrid goods={state.goods} onTap={(item, i) => state.onGoodTap(item, i)} />
              </section>
            ) : null}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

function Title({ title, subTitle, gapBelow }: { title: string; subTitle?: string; gapBelow: number }) {
  // The gap comes after the shared style in the spread so that it sets the bottom margin: 4 above
  // the coupons and the forest card, 12 above the goods.
  return (
    <div style={{ ...styles.title, marginBottom: gapBelow }}>
      <h2 style={styles.heading}>{title}</h2>
      <span style={styles.subHeading}>{subTitle ?? ''}</span>
    </div>
  );
}

/**
 * The texts lie over the picture by absolute positioning, so the picture alone gives the button
 * its height, and `position: relative` on the button keeps them inside it.
 */
function CouponItem({ banner, onTap }: { banner: PrivilegeSuitableBannerInfo; onTap: () => void }) {
  return (
    <button type="button" style={styles.coupon} onClick={onTap} data-testid="privilege-coupon">
      <FullWidthImage src={banner.bannerImg} alt="" />
      <span style={styles.couponTexts}>
        <span style={styles.couponTitle}>{banner.mainTitle ?? ''}</span>
        <span style={styles.couponSubTitle}>{banner.subTitle ?? ''}</span>
      </span>
    </button>
  );
}

function ForestCard({
  auth,
  firstLine,
  secondLine,
  onTap,
}: {
  /**
   * Swaps the emphasis of the card as well as its picture: when true, the second line is large and
   * green in the condensed font; when false, the first line is green and the second is plain.
   */
  auth: boolean;
  firstLine: string;
  secondLine: string;
  onTap: () => void;
}) {
  // When no address comes back for the picture, the background image is left unset and the card's
  // white background colour shows.
  const background = evcRemoteImage(auth ? 'evehicle_img_mayisenlin_a.png' : 'evehicle_img_mayisenlin_c.png');
  return (
    <button
      type="button"
      style={{ ...styles.forest, backgroundImage: background ? `url("${background}")` : undefined }}
      onClick={onTap}
      data-testid="privilege-forest"
      data-auth={auth}
    >
      <img src={evcRemoteImage('evehicle_icon_senengliang.webp')} alt="" width={48} height={48} />
      <span style={styles.forestRule} />
      <span style={styles.forestTexts}>
        <span style={auth ? styles.forestFirst : { ...styles.forestFirst, color: FOREST_GREEN }}>
          {firstLine}
        </span>
        <span style={auth ? styles.forestSecondAuth : styles.forestSecond}>{secondLine}</span>
      </span>
    </button>
  );
}

/** The goods in two columns; an entry that did not come keeps its place, blank. */
export function GoodsGrid({
  goods,
  onTap,
}: {
  /**
   * Entries may be undefined, because a null in the server's list keeps its place when read.
   */
  goods: readonly (PrivilegeRecommendInfo | undefined)[];
  /**
   * The index counts the blank entries too: in [undefined, item] a tap on the item reports 1,
   * matching its place in the list.
   */
  onTap: (item: PrivilegeRecommendInfo, index: number) => void;
}) {
  // A blank entry still draws an empty box with the card style, so the goods after it do not move
  // to another column.
  return (
    <div style={styles.grid} data-testid="privilege-goods">
      {goods.map((item, i) =>
        item ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the goods come as one list, in order
          <GoodItem key={i} item={item} onTap={() => onTap(item, i)} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the goods come as one list, in order
          <div key={i} style={styles.good} />
        ),
      )}
    </div>
  );
}

function GoodItem({ item, onTap }: { item: PrivilegeRecommendInfo; onTap: () => void }) {
  // Set by both branches below, then put into one shared button, so either kind of item has the
  // same size and tap handling.
  let content: ReactNode;
  if (item.showImage) {
    // The picture is all there is in this card, so its alt text names the button and falls back to
    // a general word when the title is missing.
    content = (
      <img src={item.pictUrl ?? ''} alt={item.title ?? '商品'} style={styles.goodPicture} draggable={false} />
    );
  } else {
    // The final price stands out, and the reserve price follows it struck through. Both are texts
    // printed as they came, with the currency sign added here.
    content = (
      <>
        <img src={item.pictUrl ?? ''} alt={item.title ?? ''} style={styles.goodSquare} draggable={false} />
        <span style={styles.goodTitle}>{item.title ?? ''}</span>
        <span style={styles.prices}>
          <span style={styles.yuan}>¥</span>
          <span style={styles.finalPrice}>{item.zkFinalPrice ?? ''}</span>
          <span style={styles.reservePrice}>¥{item.reservePrice ?? ''}</span>
        </span>
      </>
    );
  }
  // The tap handler already carries the item and its index from the grid, so the card needs no
  // knowledge of its position.
  return (
    <button type="button" style={styles.good} onClick={onTap} data-testid="privilege-good">
      {content}
    </button>
  );
}

/**
 * `plainButtonReset` is spread first wherever it is used, so the entries after it win. `minHeight:
 * 0` on the body lets it shrink below its content, so the list scrolls inside it. The extra pixel
 * in the content's minimum height makes it slightly taller than its container even with few
 * sections. A goods card takes its height from its width: a 351 wide grid less the gap of 9 gives
 * two columns of 171, each card 253 high. The auto top margin of `prices` pushes them to the
 * card's bottom, whatever the title's length.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F7' },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  content: { padding: '0 12px', minHeight: 'calc(100% + 1px)' },
  carousel: { height: 80, marginTop: 12, borderRadius: 6 },
  carouselPage: { ...plainButtonReset, display: 'block', width: '100%', height: 80 },
  carouselImage: { display: 'block', width: '100%', height: 80, objectFit: 'cover', borderRadius: 6 },
  title: { display: 'flex', alignItems: 'baseline', marginTop: 24 },
  heading: { margin: 0, fontSize: 20, fontWeight: 700, color: '#272829' },
  subHeading: { marginLeft: 8, fontSize: 14, color: '#8A8E99' },
  coupon: { ...plainButtonReset, position: 'relative', display: 'block', width: '100%', marginTop: 8 },
  couponTexts: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 90,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    textAlign: 'left',
  },
  couponTitle: { fontSize: 16, fontWeight: 700, color: '#272829' },
  couponSubTitle: { fontSize: 12, color: '#FF4D4F' },
  forest: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    marginTop: 12,
    padding: 12,
    boxSizing: 'border-box',
    borderRadius: 8,
    backgroundColor: '#ffffff',
    backgroundSize: '100% auto',
    backgroundRepeat: 'no-repeat',
    textAlign: 'left',
  },
  forestRule: { width: 1, height: 52, background: '#E6E8EB', margin: '0 16px 0 12px', flex: 'none' },
  forestTexts: { display: 'flex', flexDirection: 'column', gap: 8 },
  forestFirst: { fontSize: 14, fontWeight: 700, color: '#272829' },
  forestSecond: { fontSize: 16, fontWeight: 700, color: '#272829' },
  forestSecondAuth: { fontSize: 24, fontWeight: 700, color: FOREST_GREEN, fontFamily: DIN_CONDENSED },
  grid: {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    gap: 9,
    marginBottom: 20,
  },
  good: {
    ...plainButtonReset,
    display: 'flex',
    flexDirection: 'column',
    aspectRatio: '171 / 253',
    overflow: 'hidden',
    borderRadius: 6,
    background: '#ffffff',
    textAlign: 'left',
  },
  goodPicture: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  goodSquare: {
    width: '100%',
    aspectRatio: '1',
    objectFit: 'cover',
    display: 'block',
    borderRadius: '6px 6px 0 0',
  },
  goodTitle: {
    margin: '8px 8px 0',
    fontSize: 14,
    fontWeight: 500,
    color: '#272829',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  prices: { display: 'flex', alignItems: 'baseline', margin: 'auto 8px 8px' },
  yuan: { fontSize: 12, fontWeight: 700, color: '#FF6A00' },
  finalPrice: { fontSize: 16, fontWeight: 700, color: '#FF6A00' },
  reservePrice: { marginLeft: 4, fontSize: 12, color: '#8A8E99', textDecoration: 'line-through' },
} satisfies Record<string, CSSProperties>;
