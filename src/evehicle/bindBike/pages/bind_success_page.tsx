/*
 * Shows the finished binding for a number other than the one the flow began with, and offers to
 * share it. All content comes from the route's arguments, the eight texts successTargetOf puts
 * together: four fill the detail rows and four make up the share card. The page keeps no state and
 * sends no request of its own; besides sharing, it can only be closed, by the back button or by
 * the confirm button.
 */
import { type CSSProperties, useEffect } from 'react';
import { detach } from '../../../platform/detach';
import { type JsonRecord, optionalText } from '../../../platform/json';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';
import { BindBikeService, evcRemoteImage } from '../../core';
import { bindTracking, SUCCESS_PAGE } from '../tracking';

const tracking = bindTracking(SUCCESS_PAGE);
const SHARE = 'evehicle_bind_succeed_share';

/**
 * Closes the whole container instead of popping a page: the binding flow closed its own container
 * before opening this one, so there is no earlier step to go back to.
 */
const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());
/**
 * An image name that yields no address becomes an empty text, because both the img sources and the
 * banner's url() need a string.
 */
const picture = (name: string) => evcRemoteImage(name) ?? '';

/** The share card as the host takes it, the values as they came (null when absent). */
export function shareMapOf(params: RouteParams): JsonRecord {
  // Null and not an empty text, so the four keys are present in the card whatever the route
  // brought. {shareUrl: 'u'} gives 'u' followed by three nulls.
  const value = (key: string) => optionalText(params, key) ?? null;
  return {
    shareUrl: value('shareUrl'),
    desc: value('shareSubtitle'),
    title: value('shareTitle'),
    imageUrl: value('imageUrl'),
  };
}

export const bindSuccessPage: RoutePage<RouteParams> = (params) => <BindSuccessPage params={params} />;

/** The binding done: what was bound, how to start, a share with a friend and "确认". */
export function BindSuccessPage({ params }: { params: RouteParams }) {
  // For display an absent value is an empty text, unlike in the share card: the row keeps its
  // label and place and just shows no value.
  const text = (key: string) => optionalText(params, key) ?? '';

  // Bound to the mount alone: the visit and the share button's exposure are reported once, and
  // leaving the page reports its end.
  useEffect(() => {
    tracking.enter();
    tracking.expose(SHARE);
    return () => tracking.out();
  }, []);

  const share = () => {
    tracking.click(SHARE);
    // The card is built at the tap from the raw route arguments, not from the texts shown above.
    // Its imageUrl is passed to the host and is not drawn on this page.
    detach(BindBikeService.shareWeChat(shareMapOf(params)));
  };

  // Of the three rows the order number alone carries a tag, the orderType text, which the flow
  // fills from the reply's channelName.
  return (
    <div style={styles.page}>
      <IxoTitleBar
        title="绑定完成"
        titleStyle={{ fontSize: 18, fontWeight: 700 }}
        brightness="light"
        backgroundColor="#FFFFFF"
        backAction={closeCurrent}
      />
      <div style={styles.body}>
        <div style={{ ...styles.banner, backgroundImage: `url("${picture('evc_bind_share_top_bg.png')}")` }}>
          <img src={picture('icon_succeed.png')} alt="" width={48} height={48} />
          <div>
            <p style={styles.bannerTitle}>绑定成功</p>
            <p style={styles.bannerLine}>使用绑车手机号登录泽瓦APP，开启智能出行</p>
          </div>
        </div>
        <div style={styles.details} data-testid="bind-success-details">
          <DetailRow label="绑定车型" value={text('bikeName')} />
          <DetailRow label="绑定手机号" value={text('phone')} />
          <DetailRow label="订单编号" value={text('orderId')} tag={text('orderType')} />
        </div>
        <div style={styles.guide}>
          <img src={picture('icon_title.png')} alt="" height={22} style={{ display: 'block' }} />
          <p style={styles.guideText}>绑车账号登录泽瓦，点击“买电动车”进入用车页，即可开启智能用车服务</p>
          <img src={picture('bindBike_success.png')} alt="" style={styles.guidePicture} />
          <div style={styles.shareRow}>
            <button type="button" style={styles.share} onClick={share}>
              <img src={picture('icon_WeChat.png')} alt="" width={20} height={20} />
              分享给好友
            </button>
          </div>
        </div>
        <button type="button" style={styles.confirm} onClick={closeCurrent}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * An empty tag, also the default, draws no box at all; otherwise a missing order type would leave
 * an empty red frame before the number.
 */
function DetailRow({ label, value, tag = '' }: { label: string; value: string; tag?: string }) {
  return (
    <div style={styles.row} data-testid="bind-success-row">
      <span style={styles.label}>{label}</span>
      <span style={styles.valueBox}>
        {tag !== '' ? <span style={styles.tag}>{tag}</span> : null}
        <span style={styles.value}>{value}</span>
      </span>
    </div>
  );
}

/**
 * Several sizes depend on each other. The details box is 104 high and spreads exactly three rows,
 * so another row needs more height. In a row the label and the tag keep their width while valueBox
 * may shrink (minWidth 0), which is what lets a long value end in an ellipsis instead of pushing
 * the row wider. The tag is fixed at 40 by 16 and cuts off longer text. The guide picture's aspect
 * ratio reserves its height before the image has loaded.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F0F3F5' },
  body: { flex: 1, overflowY: 'auto', padding: '12px 12px 32px' },
  banner: {
    height: 80,
    borderRadius: 8,
    background: '#0B82F1',
    backgroundSize: '100% auto',
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '0 16px',
  },
  bannerTitle: { margin: 0, color: '#FFFFFF', fontSize: 16, fontWeight: 700 },
  bannerLine: { margin: '4px 0 0', color: '#FFFFFF', fontSize: 13 },
  details: {
    height: 104,
    marginTop: 12,
    borderRadius: 8,
    background: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    padding: '0 16px',
    boxSizing: 'border-box',
  },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: '#999999', flexShrink: 0 },
  valueBox: { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
  tag: {
    width: 40,
    height: 16,
    flexShrink: 0,
    border: '0.5px solid #F04C4C',
    borderRadius: 3,
    color: '#F04C4C',
    fontSize: 11,
    lineHeight: '16px',
    textAlign: 'center',
    boxSizing: 'border-box',
    overflow: 'hidden',
  },
  value: {
    fontSize: 13,
    color: '#333333',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  guide: { marginTop: 12, borderRadius: 8, background: '#FFFFFF', padding: 16 },
  guideText: { margin: '8px 0 12px', fontSize: 14, color: '#999999', lineHeight: 1.5 },
  guidePicture: { display: 'block', width: '100%', aspectRatio: '319 / 216', objectFit: 'cover' },
  shareRow: { display: 'flex', justifyContent: 'flex-end', marginTop: 12 },
  share: {
    width: 102,
    height: 33,
    border: '1px solid #1DCE75',
    borderRadius: 16,
    background: 'none',
    color: '#1DCE75',
    fontSize: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  confirm: {
    display: 'block',
    width: 'calc(100% - 36px)',
    height: 48,
    margin: '24px 18px 0',
    border: 'none',
    borderRadius: 6,
    background: '#0B82F1',
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;
