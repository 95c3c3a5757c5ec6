/*
 * Shows the same bordered box twice, once with more rows than it can hold and once with few, to
 * compare the scrollbar with and without overflow.
 */
import { IxoPalette, IxoScrollbar, R } from '../../../src/ui_kit';
import { type GallerySection, galleryStyles } from './gallery_section';

const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => `第 ${i + 1} 行`).map((row) => (
    <div
      key={row}
      style={{ ...R.textStyles.F3(), padding: '8px 12px', borderBottom: `1px solid ${IxoPalette.paleGrey}` }}
    >
      {row}
    </div>
  ));

/**
 * The fixed height forces the contrast: padding and border alone make 40 rows at least 680 px
 * tall, but 3 rows only 51 px before their text.
 */
const box = { height: 160, border: `1px solid ${IxoPalette.borderGrey}`, borderRadius: 8 };

export const scrollbarSection: GallerySection = {
  id: 'scrollbar',
  title: '滚动条: IxoScrollbar',
  render: () => (
    <>
      <div style={galleryStyles.caption}>40 行: 滚动时显示滑块, 停止 600 ms 后淡出</div>
      <IxoScrollbar testId="kit-scrollbar-long" radius={2} style={box}>
        {rows(40)}
      </IxoScrollbar>
      <div style={galleryStyles.caption}>3 行: 内容放得下, 没有滑块</div>
      <IxoScrollbar testId="kit-scrollbar-short" radius={2} style={box}>
        {rows(3)}
      </IxoScrollbar>
    </>
  ),
};
