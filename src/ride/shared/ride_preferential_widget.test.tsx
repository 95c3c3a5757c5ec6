/*
 * Renders the discount label on a test page and checks when it shows, what it opens on a tap and
 * which tracking events it sends. Both tracking calls are spied on, so their arguments can be
 * compared in full. The last test leaves the widget aside and measures the packaged member badge
 * from its SVG source.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderKitPage } from '../../ui_kit/testing/kit_test_page';
import { MopedUbtDelegate } from '../framework';
import type { RideDynamicPromotion } from '../ride_contracts';
import memberBadge from './assets/images/riding_member_icon.svg?raw';
import {
  type RidePreferentialProps,
  RidePreferentialTracking,
  RidePreferentialWidget,
} from './ride_preferential_widget';

const line = { promoType: 1, promoFee: '1.5', promoId: 'p1', promoTitle: '新用户立减' };
/**
 * The toJson result has the four fields in the order in which the click test expects them in its
 * JSON text.
 */
const entries: RideDynamicPromotion[] = [{ ...line, toJson: () => line }];

/**
 * The given props are spread last, so a test can replace any default, even with undefined, as the
 * test without entries does.
 */
function label(props: Partial<RidePreferentialProps> = {}) {
  return (
    <RidePreferentialWidget
      discountText="已优惠2元"
      discountList={entries}
      biz="1"
      isMember={false}
      memberIconUrl=""
      bgColor={undefined}
      borderColor={undefined}
      {...props}
    />
  );
}

let expose: ReturnType<typeof vi.spyOn>;
let click: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The exposure is sent once per process, so without this reset only the first test to show a
  // label would see it.
  RidePreferentialTracking.resetForTests();
  expose = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
  click = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe('RidePreferentialWidget', () => {
  it('takes no space and sends no exposure with an empty discount text', () => {
    renderKitPage(label({ discountText: '' }));
    expect(screen.queryByTestId('ride-discount-label')).toBeNull();
    expect(expose).not.toHaveBeenCalled();
  });

  it('tracks the exposure once per process, whichever label shows', () => {
    renderKitPage(
      <>
        {label()}
        {label({ discountText: '会员已省2元', isMember: true })}
      </>,
    );
    // Two labels on one page give one call, and the description expected below is that of the
    // first label.
    expect(expose).toHaveBeenCalledTimes(1);
    expect(expose).toHaveBeenCalledWith(
      {
        moduleId: 'ixo_dynamic_discount',
        contentId: 'ixo_dynamic_discount',
        pageId: 'ixo_morvik_riding',
        categoryId: 'ixo',
        exposureTimes: '1',
      },
      { params: { biz: '1', discountDesc: '已优惠2元' } },
    );
  });

  it('opens 优惠明细 with the entries on a tap and tracks the click', () => {
    renderKitPage(label());
    act(() => fireEvent.click(screen.getByTestId('ride-discount-label')));
    expect(screen.getByTestId('ixo-popup-title').textContent).toBe('优惠明细');
    // The details read as one run of text: the entry's title, then its fee as a deduction.
    expect(screen.getByTestId('ride-discount-details').textContent).toBe('新用户立减- 1.5 元');
    expect(click).toHaveBeenCalledWith('ixo_morvik_riding', 'ixo', 'ixo_dynamic_discount', {
      params: {
        biz: '1',
        discountList: '[{"promoType":1,"promoFee":"1.5","promoId":"p1","promoTitle":"新用户立减"}]',
      },
    });
  });

  // Each row is an array of arguments, so the doubly nested empty array passes an empty list and
  // the other row passes undefined.
  it.each([[[]], [undefined]])('opens nothing and tracks no click without entries (%j)', (discountList) => {
    const { navigator } = renderKitPage(label({ discountList }));
    fireEvent.click(screen.getByTestId('ride-discount-label'));
    // One route is the page itself, so no popup was pushed.
    expect(navigator.routes).toHaveLength(1);
    expect(click).not.toHaveBeenCalled();
  });

  it('keeps tracking failures away from the page', () => {
    // Overrides the resolved answer set before each test; rendering must still complete when the
    // exposure call rejects.
    expose.mockRejectedValue(new Error('host gone'));
    expect(() => renderKitPage(label())).not.toThrow();
  });
});

describe('the packaged member badge', () => {
  it('fits its text on the pill whatever the font: fixed to a length that ends before the round cap', () => {
    const svg = new DOMParser().parseFromString(memberBadge, 'image/svg+xml');
    // A missing element gives NaN, which fails the comparison at the end, but a missing attribute
    // on a found element gives 0.
    const number = (element: Element | null, name: string) => Number(element?.getAttribute(name));
    const pill = svg.querySelector('rect');
    const text = svg.querySelector('text');
    expect(text?.textContent).toBe('骑行会员');
    // With this value the renderer fits the glyphs as well as the gaps to textLength, so the text
    // ends at x + textLength in whichever font is used.
    expect(text?.getAttribute('lengthAdjust')).toBe('spacingAndGlyphs');
    const end = number(text, 'x') + number(text, 'textLength');
    // The limit is the pill's right edge less half its corner radius, so the text may reach no
    // further than halfway into the round cap.
    expect(end).toBeLessThanOrEqual(number(pill, 'x') + number(pill, 'width') - number(pill, 'rx') / 2);
  });
});
