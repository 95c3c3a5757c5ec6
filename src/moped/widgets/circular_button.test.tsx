/*
 * Renders the rounded button against a fixed 375 wide window and checks its sizes, label clipping,
 * tap and pressed look. The button takes its default width from RideScreenUtil, which reads the
 * media of PageContainerManager, so the media source must be set before a render. Both hold static
 * state, reset after each test together with the host transport.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostTransport } from '../../platform/channels';
import { PageContainerManager } from '../../platform/navigation';
import { FakeHost } from '../../platform/testing/fake_host';
import { RideScreenUtil } from '../utils';
import { CircularButton, circularTextWidth } from './circular_button';

beforeEach(() => {
  new FakeHost();
  PageContainerManager.resetForTests();
  PageContainerManager.instance().setMediaSource(() => ({
    width: 375,
    height: 812,
    devicePixelRatio: 3,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor: 1,
  }));
});

afterEach(() => {
  RideScreenUtil.resetForTests();
  PageContainerManager.resetForTests();
  setHostTransport(undefined);
});

describe('CircularButton', () => {
  // W = 375: the button and the room for its label are 343 wide.
  it.each([
    ['a short label, no image', '继续', 16, false, 64],
    ['four characters at 18, an image', '扫码开锁', 18, true, 84],
    [
      'a label too wide, no image: W − 64',
      '导航至推荐停车点导航至推荐停车点导航至推荐停车点',
      16,
      false,
      311,
    ],
    [
      'a label too wide, an image: W − 112',
      '导航至推荐停车点导航至推荐停车点导航至推荐停车点',
      16,
      true,
      263,
    ],
    ['counted in UTF-16 units', '🛵🛵', 16, false, 96],
  ])('the label box of %s', (_case, text, size, image, width) => {
    // The long label has 24 characters, 384 at size 16, so both long cases exceed 343 and fall
    // back to 343 - 32 = 311 or 343 - 80 = 263. Each scooter emoji is two UTF-16 units, so two of
    // them count as 4: 4 × 16 + 32 = 96.
    expect(circularTextWidth(text, size, 343, image)).toBe(width);
  });

  it('lays out on the screen width, clips a long label on one line, and a disabled look still runs its action', () => {
    const onTap = vi.fn();
    render(<CircularButton text={'同意'.repeat(20)} type="unableMainType" onTap={onTap} />);
    const button = screen.getByTestId('circular-button');
    const label = screen.getByText('同意'.repeat(20));
    // No width is passed, so the button is 375 - 32 = 343 wide; 40 characters want 672 and the
    // label is cut to 311.
    expect([button.style.width, button.style.height, label.style.width]).toEqual(['343px', '44px', '311px']);
    expect([label.style.whiteSpace, label.style.overflow, label.style.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      '',
    ]);
    expect(button.querySelector('img')).toBeNull();
    fireEvent.click(button);
    // The unable types change colours only and set no disabled attribute, so a caller that wants
    // no action must see to it in onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['mainType', 'rgba(8, 104, 192, 1)', 'moped-circular-button'],
    ['secondType', 'rgba(8, 104, 192, 1)', 'moped-circular-button'],
    ['borderType', '', 'moped-circular-button default-pressed'],
  ] as const)('%s is pressed in %s', (type, pressed, className) => {
    render(<CircularButton text="开始导航" type={type} onTap={() => {}} />);
    const button = screen.getByTestId('circular-button');
    // A look without a pressed colour leaves the custom property unset, which reads as an empty
    // text, and takes the default-pressed class instead.
    expect([button.style.getPropertyValue('--circular-pressed'), button.className]).toEqual([
      pressed,
      className,
    ]);
  });
});
