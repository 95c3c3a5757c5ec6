/*
 * Shows the ways a leased vehicle can be returned and opens the link of the one tapped. The route
 * entry turns the arguments into an order and a vehicle number; the order goes into the request,
 * and both go into the card links that wayLink builds. Until a model is there, the title bar, the
 * banner button and the notes heading are drawn without cards.
 */
import type { CSSProperties } from 'react';
import { NetworkImage } from '../../platform/media';
import type { RoutePage, RouteParams } from '../../shell';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import {
  closeContainer,
  EVC_IC_ARROW,
  evcAsset,
  FullWidthImage,
  openNativeLink,
  textArg,
  useLoadOnOpen,
} from '../core';
import {
  ReturnEBikeWayApi,
  ReturnEBikeWayReq,
  type ReturnEBikeWayTerm,
  wayLink,
} from './return_ebike_way_api';

/**
 * An argument textArg finds no value for becomes empty text, so the page still opens and asks the
 * server with an empty order.
 */
export const returnEBikeWayPage: RoutePage<RouteParams> = (params) => (
  <ReturnEBikeWayPage orderId={textArg(params, 'orderId') ?? ''} bikeNo={textArg(params, 'bikeNo') ?? ''} />
);

/** How a leased vehicle goes back: a banner, one card per way the server offers, the notes. */
export function ReturnEBikeWayPage({ orderId, bikeNo }: { orderId: string; bikeNo: string }) {
  const model = useLoadOnOpen(async () => {
    // If the request fails, the loader rejects here and the assignments below do not run.
    const reply = await ReturnEBikeWayApi.getSpotReturnTerms(new ReturnEBikeWayReq(orderId));
    // The page's own order and vehicle, whatever the reply says.
    reply.orderId = orderId;
    reply.bikeNo = bikeNo;
    return reply;
  });

  // A reply without a readable list gives no cards. Null ways are skipped while drawing, but they
  // still count in the index used as the key.
  const terms = model?.terms ?? [];
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="选择还车方式"
        brightness="light"
        backgroundColor="#ffffff"
        backAction={closeContainer}
      />
      <div style={styles.list}>
        <button
          type="button"
          aria-label="还车横幅"
          style={styles.banner}
          onClick={() => openNativeLink(model?.bannerLink)}
        >
          <FullWidthImage src={model?.bannerUrl} alt="还车横幅" />
        </button>
        {terms.map((term, i) =>
          // biome-ignore lint/suspicious/noArrayIndexKey: the ways come as one list, in order
          term ? <WayItem key={i} term={term} link={wayLink(term, orderId, bikeNo)} /> : null,
        )}
        <h2 style={styles.notes}>还车须知</h2>
        <p style={styles.notesText}>{model?.bottomText ?? ''}</p>
      </div>
    </div>
  );
}

/**
 * The parent works out the link, so a card needs neither order nor vehicle. The link is undefined
 * for a way with no host page and no server link, and a tap passes that on as it is.
 */
function WayItem({ term, link }: { term: ReturnEBikeWayTerm; link: string | undefined }) {
  return (
    <button type="button" style={styles.card} onClick={() => openNativeLink(link)} data-testid="return-way">
      <NetworkImage src={term.iconUrl ?? ''} width={70} height={70} fit="cover" alt="" />
      <span style={styles.middle}>
        <span style={styles.titleRow}>
          <span style={styles.title}>{term.title ?? ''}</span>
          {(term.tags ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <span key={i} style={styles.tag}>
              {tag}
            </span>
          ))}
        </span>
        <span style={styles.line}>工作人员上门收车并收取一定的调度费</span>
      </span>
      <img src={evcAsset(EVC_IC_ARROW)} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * The button reset is spread first so that the entries after it win. A card's width leaves room
 * for its 12px side margins: in a 360px list it is 336px wide, and 336 + 24 fills the row. The
 * middle column's zero minimum width lets it shrink, so tags wrap instead of pushing the arrow
 * out.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F0F3F5' },
  list: { flex: 1, overflowY: 'auto', paddingBottom: 16 },
  banner: { ...plainButtonReset, display: 'block', width: '100%' },
  card: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: 'calc(100% - 24px)',
    margin: '12px 12px 0',
    padding: 12,
    borderRadius: 6,
    background: '#ffffff',
    textAlign: 'left',
  },
  middle: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  titleRow: { display: 'flex', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 17, fontWeight: 500, color: '#272829', marginRight: 6 },
  tag: {
    marginRight: 2,
    padding: '0 4px 1px',
    borderRadius: 4,
    background: '#FF5526',
    color: '#ffffff',
    fontSize: 11,
    whiteSpace: 'nowrap',
  },
  line: { marginTop: 7, fontSize: 12, color: '#8A8E99' },
  notes: { margin: '20px 16px 0', fontSize: 12, fontWeight: 400, color: '#8A8E99' },
  notesText: { margin: '4px 16px 0', fontSize: 12, color: '#8A8E99', whiteSpace: 'pre-wrap' },
} satisfies Record<string, CSSProperties>;
