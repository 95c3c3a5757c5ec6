import { QRCodeSVG } from 'qrcode.react';
import { appSettings } from '../../platform/app_settings';
import { color } from '../../platform/color';

/** The short link of a vehicle's number code: the base with "x" the number; none without a usable base. */
export function vehicleShortLink(bikeNo: string): string | undefined {
  const base = appSettings().evehicleShortLinkBase;
  if (!base) return undefined;
  try {
    const url = new URL(base);
    url.searchParams.set('x', bikeNo);
    return url.toString();
  } catch {
    return undefined;
  }
}

/** The vehicle's number code and its line "扫一扫查看我的爱车"; the line alone without a link. */
export function VehicleQrCode({ bikeNo }: { bikeNo: string }) {
  const link = vehicleShortLink(bikeNo);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 0 24px' }}>
      {link && <QRCodeSVG data-testid="vehicle-qr-code" value={link} size={180} marginSize={2} />}
      <span style={{ marginTop: 12, fontSize: 14, color: color(0xff879099), textAlign: 'center' }}>
        扫一扫查看我的爱车
      </span>
    </div>
  );
}
