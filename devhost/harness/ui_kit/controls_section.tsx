/*
 * Shows the radio, the tappable text and the button group in one section, with the outcome of each
 * interaction made visible. The radios and the tappable text write to React state that is printed
 * beside them, where a test can read it by id. The button group answers with a toast instead,
 * opened on the context its callback receives.
 */
import { useState } from 'react';
import { IxoButtonGroup, IxoClickText, IxoPalette, IxoRadio, R, TextToast } from '../../../src/ui_kit';
import { type GallerySection, galleryStyles } from './gallery_section';

/**
 * The position in this list forms the test id, so reordering it changes which payment kit-radio-0
 * stands for.
 */
const payments = ['微信支付', '支付宝', '余额'] as const;

function Radios() {
  // The start value must equal an entry of payments for a radio to begin selected. Null matches
  // none of them, so all the radios are then off and the line below prints the word null.
  const [chosen, setChosen] = useState<string | null>('微信支付');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {payments.map((payment, index) => (
        <div key={payment} style={{ ...galleryStyles.row, ...R.textStyles.F3() }}>
          <IxoRadio
            value={payment}
            selected={chosen === payment}
            onChanged={setChosen}
            testId={`kit-radio-${index}`}
          />
          {payment}
        </div>
      ))}
      <div data-testid="kit-radio-value" style={R.textStyles.F1(IxoPalette.secondaryText)}>
        onChanged: {chosen ?? 'null'}
      </div>
    </div>
  );
}

function Controls() {
  // The tap handler passes an updater function, so several taps handled before a render are all
  // counted.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <div style={galleryStyles.caption}>IxoRadio (点选中的会报 null)</div>
      <Radios />
      <div style={galleryStyles.caption}>IxoClickText</div>
      <div style={R.textStyles.F3({ color: IxoPalette.secondaryText })}>
        我已阅读并同意
        <IxoClickText
          text="《用户服务协议》"
          style={R.textStyles.F3({ color: IxoPalette.primaryBlue })}
          onTap={() => setTaps((n) => n + 1)}
          testId="kit-click-text"
        />
        <span data-testid="kit-click-text-count"> ({taps})</span>
      </div>
      <div style={galleryStyles.caption}>IxoButtonGroup</div>
      <IxoButtonGroup
        buttonCount={1}
        text="我知道了"
        onTap={({ context }) => void new TextToast(context, '我知道了').show()}
        testId="kit-button-group"
      />
    </>
  );
}

export const controlsSection: GallerySection = {
  id: 'controls',
  title: '单选、可点文字、按钮组',
  render: () => <Controls />,
};
