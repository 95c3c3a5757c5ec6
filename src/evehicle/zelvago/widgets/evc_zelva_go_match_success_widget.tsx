/*
 * Draws the screen shown after activation: a banner with its text laid over the background
 * picture, and a larger picture below. The lower picture is the one at the given URL, asked for as
 * not coming from the CDN, or else the built-in guide picture. An empty URL counts as no URL,
 * because the choice tests for truthiness.
 */
import { PINGFANG_SC_REGULAR } from '../../../platform/fonts/cjk';
import { useBuildContext } from '../../../platform/navigation';
import { EvcCacheImage } from '../../core';
import { guideColumn } from './guide_style';

/** The success view: activated, and the host's picture (or the guide's own from the CDN). */
export function EvcZelvaGoMatchSuccessWidget({ successPicUrl }: { successPicUrl: string | undefined }) {
  const { width } = useBuildContext().media();
  // Takes off the column's 12 margin on both sides. A 375 wide screen gives 351, for which the
  // banner is 100 high; the box and its background use the same formula, so they must change
  // together for the text to stay over the picture.
  const tipWidth = width - 24;
  return (
    <div style={guideColumn} data-testid="evc-pairing-success">
      <div
        style={{
          position: 'relative',
          width: tipWidth,
          height: (tipWidth / 351) * 100,
          fontFamily: PINGFANG_SC_REGULAR,
        }}
      >
        <EvcCacheImage
          fileName="icon_nuvi_match_success_bg.webp"
          width={tipWidth}
          height={(tipWidth / 351) * 100}
          fit="fill"
        />
        <div style={{ position: 'absolute', top: 24, left: 0, right: 0, textAlign: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
            <EvcCacheImage fileName="icon_nuvi_match_success_tip.webp" width={28} height={28} />
            <span style={{ fontSize: 20, fontWeight: 500 }}>激活成功</span>
          </div>
          <p style={{ margin: 0, fontSize: 14 }}>已自动为您开启感应开锁</p>
        </div>
      </div>
      <div style={{ borderRadius: 12, overflow: 'hidden', marginTop: 4 }}>
        {successPicUrl ? (
          <EvcCacheImage fileName={successPicUrl} isCDNImage={false} width={tipWidth} fit="fill" />
        ) : (
          <EvcCacheImage fileName="icon_nuvi_success_guide.webp" width={tipWidth} fit="fill" />
        )}
      </div>
    </div>
  );
}
