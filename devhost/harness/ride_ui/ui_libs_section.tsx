/*
 * Shows the ride UI library's circular buttons, image loader and dashed line as gallery sections.
 * Each section is its own component with fixed inputs, picked to cover ordinary use and edge cases
 * such as an empty address or a dash length of 0. The exported list at the end hands them to the
 * gallery page.
 */
import { useState } from 'react';
import { color } from '../../../src/platform/color';
import {
  CircularButton,
  CircularButtonType,
  DashLine,
  IxoStandardImageLoader,
} from '../../../src/ride/ui_libs';
import { galleryStyles } from '../ui_kit/gallery_section';

/**
 * Draws a button for each value of CircularButtonType, so new types appear without a change here.
 * The type is also the button's text and its test id.
 */
function CircularButtons() {
  // The empty string stands for no tap yet and selects the placeholder text below.
  const [tapped, setTapped] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {Object.values(CircularButtonType).map((type) => (
        <div key={type} data-testid={`ride-circular-${type}`}>
          <CircularButton
            type={type}
            text={type}
            fontWeight={500}
            height={41}
            onTap={() => setTapped(type)}
          />
        </div>
      ))}
      <p data-testid="ride-circular-tapped" style={galleryStyles.caption}>
        {tapped ? `点击了 ${tapped}` : '还没有点击'}
      </p>
    </div>
  );
}

function ImageLoaders() {
  // A key of its own per visit, random so that pages opened side by side never share one: the
  // sandbox fails each key once.
  const [flakyKey] = useState(() => `gallery-${crypto.getRandomValues(new Uint32Array(2)).join('-')}`);
  // The key is held in state, so a retry asks for the same address again and can get the picture
  // after the first failure. The other two figures cover a normal load and an empty address, whose
  // outline marks the loader's area even when nothing is drawn.
  return (
    <div style={galleryStyles.row}>
      <figure style={figure} data-testid="ride-image-flaky">
        <IxoStandardImageLoader url={`/sandbox-images/flaky/${flakyKey}`} width={160} height={90} />
        <figcaption style={galleryStyles.caption}>先失败，点击重试</figcaption>
      </figure>
      <figure style={figure} data-testid="ride-image-ok">
        <IxoStandardImageLoader url="/sandbox-images/picture" width={160} height={90} />
        <figcaption style={galleryStyles.caption}>正常加载</figcaption>
      </figure>
      <figure style={figure}>
        <div style={{ outline: `1px dashed ${color(0xffbcc4cc)}` }}>
          <IxoStandardImageLoader url="" width={60} height={90} />
        </div>
        <figcaption style={galleryStyles.caption}>空地址</figcaption>
      </figure>
    </div>
  );
}

function DashLines() {
  // In the second case dashes and gaps are both 2 long, so a dash starts every 4 units: 0, 4 and
  // 8, with the last one ending exactly at 10.
  const lines: { label: string; dash: number; length: number }[] = [
    { label: '长 300，虚线 4', dash: 4, length: 300 },
    { label: '长 10，虚线 2 (0–2, 4–6, 8–10)', dash: 2, length: 10 },
    { label: '长 300，虚线 0 (什么也不画)', dash: 0, length: 300 },
  ];
  // Each line is stretched four times vertically to make it easier to see. The transform does not
  // change the layout height, so the drawing may extend below its 2 px box, and the top-left
  // origin keeps its upper edge in place.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {lines.map(({ label, dash, length }) => (
        <div key={label}>
          <p style={galleryStyles.caption}>{label}</p>
          <div style={{ transform: 'scale(1, 4)', transformOrigin: 'left top', height: 2 }}>
            <DashLine
              dashLength={dash}
              length={length}
              color={color(0xff242729)}
              backgroundColor={color(0xfffff3f0)}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Removes the margin browsers give figure elements by default, so the row's own spacing applies.
 */
const figure = { margin: 0 };

export const uiLibsSections = [
  { id: 'circular', title: '圆角按钮 (十种样式)', render: () => <CircularButtons /> },
  { id: 'image', title: '标准图片加载', render: () => <ImageLoaders /> },
  { id: 'dash', title: '虚线', render: () => <DashLines /> },
];
