/*
 * Renders the card from one full set of props and checks which columns, texts and digit sizes come
 * out. Each case overrides just the props it is about and finds a column by its test id. Texts are
 * compared as joined content, so a number, its unit and the remark below read as one string, such
 * as "12分钟骑行时长".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteContext } from '../../../../platform/navigation/build_context';
import {
  ZVRideRidingBikeInfoCard,
  type ZVRideRidingBikeInfoCardProps,
} from './zv_ride_riding_bike_info_card';

afterEach(() => vi.restoreAllMocks());

/**
 * Only the screen width is provided; anything under the card that reads another member of the
 * context finds it undefined.
 */
const context = { media: () => ({ width: 375 }) } as unknown as BuildContext;

const base: ZVRideRidingBikeInfoCardProps = {
  width: 375,
  isShow: true,
  isLoading: false,
  cardType: 0,
  ridePrice: '3.50',
  rideTime: 12,
  bikeImage: '',
  bikeNo: '860012345',
  bikeShowNo: undefined,
  rightIcon: '',
  emphasizeText: '',
  remark: '骑行费用',
  freeReturnTime: '2分钟',
  onClickRightRemark: undefined,
  rideDistance: '1.2',
  isMileageMode: false,
  promotionBiz: '2',
  dynamicPromotedDesc: '',
  dynamicPromoList: undefined,
  dynamicMemberDiscount: false,
  dynamicPromotedImg: undefined,
  promoBackgroundColor: undefined,
  promoBoundaryColor: undefined,
};

/**
 * The overrides are spread after the base, so they win over it.
 */
function card(props: Partial<ZVRideRidingBikeInfoCardProps> = {}) {
  return render(
    <RouteContext.Provider value={context}>
      <ZVRideRidingBikeInfoCard {...base} {...props} />
    </RouteContext.Provider>,
  );
}

/**
 * A column that is not rendered gives null, which keeps it distinct from one rendered with empty
 * text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * In a column that begins with a number, the first span inside another span holds the digits, and
 * their size is set inline.
 */
const digits = (id: string) =>
  (screen.getByTestId(id).querySelector('span > span') as HTMLElement).style.fontSize;

describe('ZVRideRidingBikeInfoCard', () => {
  // The first render sets isShow to false and isLoading to true together, so it also fixes that
  // hidden wins over loading.
  it('shows nothing when hidden, the skeleton while loading, else fee, minutes and the number', () => {
    const { container, rerender } = card({ isShow: false, isLoading: true });
    expect(container.textContent).toBe('');
    expect(container.firstChild).toBeNull();
    rerender(
      <RouteContext.Provider value={context}>
        <ZVRideRidingBikeInfoCard {...base} isLoading />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('riding-bike-info-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('riding-fee-column')).toBeNull();
    rerender(
      <RouteContext.Provider value={context}>
        <ZVRideRidingBikeInfoCard {...base} />
      </RouteContext.Provider>,
    );
    expect(text('riding-fee-column')).toBe('3.50元骑行费用');
    expect(text('riding-time-column')).toBe('12分钟骑行时长');
    // With no bikeShowNo, 860012345 is cut to its last four digits behind two asterisks.
    expect(text('riding-vehicle')).toBe('编号**2345');
  });

  it('billing soon: the notice with the free minutes beside the vehicle; no fee, time or promotion', () => {
    card({ cardType: 1, dynamicPromotedDesc: '已优惠1元' });
    expect(text('riding-billing-soon')).toBe('即将计费如车辆有问题，可在2分钟内免费还车');
    expect(screen.queryByTestId('riding-fee-column')).toBeNull();
    expect(screen.queryByTestId('riding-time-column')).toBeNull();
    expect(screen.queryByTestId('ride-discount-label')).toBeNull();
    expect(screen.getByTestId('riding-vehicle')).toBeTruthy();
  });

  it('a package ride: the title with its highlight in orange and the remark, no time column', () => {
    card({ cardType: 2, emphasizeText: '畅骑##30分钟##内免费', remark: '套餐内免费' });
    const title = screen.getByText('30分钟');
    expect(title.style.color).toBe('rgb(255, 85, 38)');
    expect(screen.getByText('畅骑').style.color).toBe('rgb(17, 17, 17)');
    // The "##" markers are gone from the text, and the title runs straight into the remark.
    expect(text('riding-fee-column')).toBe('畅骑30分钟内免费套餐内免费');
    expect(screen.queryByTestId('riding-time-column')).toBeNull();
  });

  it('a VIP ride: the remark with its prefix icon; the info icon reports the card type', () => {
    const onClick = vi.fn();
    card({
      cardType: 5,
      remark: 'VIP用户',
      rightIcon: 'assets/images/riding_vip_user_icon_3x.png',
      onClickRightRemark: onClick,
    });
    expect(text('riding-fee-column')).toBe('3.50元VIP用户');
    // One image is the prefix icon and the other is the info icon after the remark.
    expect(screen.getByTestId('riding-fee-column').querySelectorAll('img')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('riding-fee-remark'));
    expect(onClick).toHaveBeenCalledWith(5);
  });

  // The pairs sit on both sides of the size change: 9999 minutes and "12.5" keep 30px, while 10000
  // minutes and "123.5" drop to 22px.
  it.each([
    [{ rideTime: 9999 }, 'riding-time-column', '30px'],
    [{ rideTime: 10000 }, 'riding-time-column', '22px'],
    [{ isMileageMode: true, rideDistance: '12.5' }, 'riding-distance-column', '30px'],
    [{ isMileageMode: true, rideDistance: '123.5' }, 'riding-distance-column', '22px'],
  ])('%o: digits of %s in %s', (props, column, size) => {
    card(props);
    expect(digits(column)).toBe(size);
  });

  it("the distance column takes the vehicle's place; a shown number labels the vehicle whole", () => {
    const { rerender } = card({ isMileageMode: true });
    expect(text('riding-distance-column')).toBe('1.2公里骑行距离');
    expect(screen.queryByTestId('riding-vehicle')).toBeNull();
    rerender(
      <RouteContext.Provider value={context}>
        <ZVRideRidingBikeInfoCard {...base} bikeShowNo="860 012 345" />
      </RouteContext.Provider>,
    );
    // The base bikeNo is still passed here, so this also shows that bikeShowNo takes precedence
    // and keeps its spaces.
    expect(text('riding-vehicle')).toBe('编号860 012 345');
  });
});
