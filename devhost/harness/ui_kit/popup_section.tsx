/*
 * Opens the kit's bottom popup from two triggers, one with a full sentence and one for the case
 * without body text. Both go through one helper that differs only in the text it is given.
 */
import { useBuildContext } from '../../../src/platform/navigation';
import { sampleDay } from '../../../src/shell/sample_dates';
import { IxoButtonGroup, IxoPopupWindow } from '../../../src/ui_kit';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';

function Popups() {
  const context = useBuildContext();
  // The popup is shown on the page's context, while its button pops through the context its own
  // callback receives.
  const open = (text: string) =>
    new IxoPopupWindow(
      text,
      <IxoButtonGroup
        buttonCount={1}
        text="我知道了"
        testId="kit-popup-ok"
        onTap={({ context: sheet }) => sheet.navigator.pop()}
      />,
    ).show(context);
  return (
    <div style={galleryStyles.row}>
      <Trigger
        testId="kit-popup-text"
        label="购买成功弹窗"
        onClick={() => open(`骑行卡已生效，有效期至 ${sampleDay(29)}，每日可免费骑行 2 次`)}
      />
      <Trigger testId="kit-popup-empty" label="无正文" onClick={() => open('')} />
    </div>
  );
}

export const popupSection: GallerySection = {
  id: 'popup',
  title: '底部弹窗: IxoPopupWindow',
  render: () => <Popups />,
};
