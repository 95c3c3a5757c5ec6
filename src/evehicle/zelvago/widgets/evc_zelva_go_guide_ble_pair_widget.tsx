/*
 * Draws the pairing code in large animated characters, with a heading above and an example below
 * that both depend on whether the pairing is done by hand.
 */
import { useMemo } from 'react';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { useBuildContext } from '../../../platform/navigation';
import { EvcCacheImage, EvcCacheLottie } from '../../core';
import { EvcWavyAnimatedTextKit } from '../animated_text/evc_animated_text_kit';
import { GUIDE_ACCENT, greyText, guideCard } from './guide_style';

/** The code as the rider reads it: its spaces dropped, then one between each two characters. */
export function _addSeparator(code: string): string {
  // Spreading splits by code point, so "83 41" becomes "8341" and then "8 3 4 1". An empty code
  // stays empty.
  return [...code.replace(/ /g, '')].join(' ');
}

const CODE_STYLE = { fontSize: 56, fontWeight: 700, fontFamily: DIN_ALTERNATE, color: GUIDE_ACCENT };

/** The pairing code view: how to pair, the code waving, and an example. */
export function EvcZelvaGoGuideBlePairWidget({
  code,
  bikeNo,
  manualPair,
}: {
  code: string;
  bikeNo: string | undefined;
  manualPair: boolean;
}) {
  // The example picture is width - 48 wide: 12 of outer margin and 12 of card padding on both
  // sides, so 375 gives 327.
  const { width } = useBuildContext().media();
  // The memo hands the animated text the same array until the code changes, not a new one on every
  // render.
  const texts = useMemo(() => [_addSeparator(code)], [code]);
  // A missing or empty bikeNo falls back to the general word for Bluetooth.
  const heading = manualPair ? `点击“去配对”，手动连接${bikeNo || '蓝牙'}` : '点击“开始配对”，输入下方代码';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: '24px 12px' }}>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 700, color: '#242729' }}>{heading}</p>
      <div
        style={{ ...guideCard, height: 106, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        data-testid="evc-pairing-code"
      >
        <EvcWavyAnimatedTextKit speed={250} texts={texts} style={CODE_STYLE} />
      </div>
      <div style={{ ...guideCard, padding: 12 }}>
        <p style={greyText}>操作示例：将上方代码输入弹窗，点击配对</p>
        {manualPair ? (
          <EvcCacheImage fileName="icon_nuvi_ble_pair_android.gif" width={width - 48} fit="fill" />
        ) : (
          <EvcCacheLottie fileName="nuvi_ble_pair.json" fit="contain" />
        )}
      </div>
    </div>
  );
}
