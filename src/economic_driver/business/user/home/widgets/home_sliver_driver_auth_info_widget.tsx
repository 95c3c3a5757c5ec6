/*
 * Renders the car summary as one large button: the title with a line of driver and car details on
 * the left, the status and an arrow on the right. The component holds no state; it derives the
 * line and the status from the car record on each render and leaves the opening of a page to the
 * caller's onTap.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../../../platform/color';
import { plainButtonReset } from '../../../../../ui_kit';
import carIcon from '../../../../assets/economic_driver_ic_home_car.svg';
import arrowIcon from '../../../../assets/economic_icon_right_arrow.svg';
import { EconomicDriverCard } from '../../../../common_ui/economic_driver_card';
import { type DriverCarInfo, DriverCarStatusInfo } from '../../../../repo/driver/res/driver_car_info';
import { ColorsUtil } from '../../../../utils/colors_util';

/** The car summary: licence name, city and plate, and the review state; a tap opens the car's page. */
export function HomeSliverDriverAuthInfoWidget({
  carInfo,
  onTap,
}: {
  carInfo: DriverCarInfo;
  onTap: () => void;
}) {
  // Text and colour may each be undefined. The label needs both; with either missing, just the
  // arrow remains on the right.
  const status = DriverCarStatusInfo.of(carInfo.statusDetail);
  // A missing part becomes an empty string but keeps its place: with no city, a name A and a plate
  // B join as A, two spaces, B.
  const line = [carInfo.driverLicenseName, carInfo.cityName, carInfo.vehiclePlateNum].map(
    (part) => part ?? '',
  );
  // Spans are used throughout because a button may hold only phrasing content, not block elements
  // such as div. The status colour passes through hexToColor and then color before it serves as a
  // CSS value.
  return (
    <EconomicDriverCard borderRadius={8} margin="10px 10px 0">
      <button type="button" data-testid="driver-home-car" style={styles.card} onClick={onTap}>
        <span style={styles.left}>
          <span style={styles.title}>
            <img src={carIcon} alt="" width={16} height={16} />
            车主信息
          </span>
          <span style={styles.line}>{line.join(' ')}</span>
        </span>
        <span style={styles.right}>
          {status.text !== undefined && status.color !== undefined && (
            <span style={{ color: color(ColorsUtil.hexToColor(status.color)) }}>{status.text}</span>
          )}
          <img src={arrowIcon} alt="" width={16} height={16} />
        </span>
      </button>
    </EconomicDriverCard>
  );
}

/**
 * The pre setting on the line keeps those double spaces, which HTML would otherwise fold into one;
 * it also stops the line from wrapping.
 */
const styles = {
  card: {
    ...plainButtonReset,
    width: '100%',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 15,
    boxSizing: 'border-box',
    textAlign: 'left',
    cursor: 'pointer',
  },
  left: { display: 'flex', flexDirection: 'column', gap: 8 },
  title: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 16, fontWeight: 500, color: '#333' },
  line: { fontSize: 13, color: '#999999', whiteSpace: 'pre' },
  right: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 },
} satisfies Record<string, CSSProperties>;
