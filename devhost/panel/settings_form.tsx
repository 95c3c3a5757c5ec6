import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import type { HostSettings, PermissionState } from '../host_settings';
import { button, heading, input, mono, palette, row, section } from './styles';

const ENVIRONMENTS = ['Debug', 'Fat', 'Uat', 'Release', 'Pre'];
const PERMISSION_STATES: PermissionState[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];
const PERMISSIONS = ['location', 'camera', 'notification'] as const;
const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const DEFAULT_LOCATION = { latitude: 31.2304, longitude: 121.4737, cityCode: '021', adCode: '310101' };

function NumberField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange(n: number): void;
}) {
  return (
    <label style={styles.field}>
      {label}
      <input
        type="number"
        style={{ ...input, width: 110 }}
        value={value}
        onChange={(event) => {
          const next = event.target.valueAsNumber;
          if (Number.isFinite(next)) onChange(next);
        }}
      />
    </label>
  );
}

function LocationFields({ host, settings }: { host: DevHost; settings: HostSettings }) {
  const location = settings.location;
  const change = (patch: Partial<typeof DEFAULT_LOCATION>) =>
    host.setHost({ location: { ...(location ?? DEFAULT_LOCATION), ...patch } });
  return (
    <>
      <label style={styles.field}>
        <input
          type="checkbox"
          checked={location !== null}
          onChange={(event) => host.setHost({ location: event.target.checked ? DEFAULT_LOCATION : null })}
        />
        有定位 has location
      </label>
      {location && (
        <div style={row}>
          <NumberField
            label="纬度 lat"
            value={location.latitude}
            onChange={(latitude) => change({ latitude })}
          />
          <NumberField
            label="经度 lng"
            value={location.longitude}
            onChange={(longitude) => change({ longitude })}
          />
          <label style={styles.field}>
            cityCode
            <input
              style={{ ...input, width: 70 }}
              value={location.cityCode}
              onChange={(event) => change({ cityCode: event.target.value })}
            />
          </label>
          <label style={styles.field}>
            adCode
            <input
              style={{ ...input, width: 80 }}
              value={location.adCode}
              onChange={(event) => change({ adCode: event.target.value })}
            />
          </label>
        </div>
      )}
    </>
  );
}

function GatewayFields({ host, settings }: { host: DevHost; settings: HostSettings }) {
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  const add = () => {
    if (!name.trim() || !url.trim()) return;
    host.setHost({ gatewayUrls: { [name.trim()]: url.trim() } });
    setName('');
    setUrl('');
  };
  return (
    <>
      <ul style={styles.list}>
        {Object.entries(settings.gatewayUrls).map(([gateway, address]) => (
          <li key={gateway} style={{ ...row, justifyContent: 'space-between' }}>
            <span style={styles.mono}>
              {gateway} → {address}
            </span>
            <button
              type="button"
              style={button}
              onClick={() => host.setHost({ gatewayUrls: { [gateway]: '' } })}
            >
              删除
            </button>
          </li>
        ))}
        {Object.keys(settings.gatewayUrls).length === 0 && (
          <li style={styles.muted}>全部走本机沙盒网关 sandbox</li>
        )}
      </ul>
      <div style={row}>
        <input
          style={{ ...input, width: 100 }}
          placeholder="name"
          value={name}
          onChange={(e) => setName(e.target.value)}
        />
        <input
          style={{ ...input, flex: 1 }}
          placeholder="https://staging.example/gateway"
          value={url}
          onChange={(e) => setUrl(e.target.value)}
        />
        <button type="button" style={button} onClick={add}>
          添加
        </button>
      </div>
    </>
  );
}

/** The host settings; each change applies at once (platform changes reach the app as platformInfoChanged). */
export function SettingsForm({ host }: { host: DevHost }) {
  const settings = useStore(host.settings);
  return (
    <section style={section}>
      <h3 style={heading}>平台 platform</h3>
      <div style={row}>
        {(['ios', 'android'] as const).map((platform) => (
          <label key={platform} style={styles.field}>
            <input
              type="radio"
              name="platform"
              checked={settings.platform === platform}
              onChange={() => host.setHost({ platform })}
            />
            {platform === 'ios' ? 'iOS' : 'Android'}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>环境 environment</h3>
      <select
        style={input}
        value={settings.environment}
        onChange={(event) => host.setHost({ environment: Number(event.target.value) })}
      >
        {ENVIRONMENTS.map((label, index) => (
          <option key={label} value={index}>
            {index} {label}
          </option>
        ))}
      </select>

      <h3 style={styles.heading}>用户 user</h3>
      <label style={styles.field}>
        <input
          type="checkbox"
          checked={settings.loggedIn}
          onChange={(event) => host.setHost({ loggedIn: event.target.checked })}
        />
        已登录 logged in
      </label>

      <h3 style={styles.heading}>定位 location</h3>
      <LocationFields host={host} settings={settings} />

      <h3 style={styles.heading}>权限 permissions</h3>
      <div style={row}>
        {PERMISSIONS.map((permission) => (
          <label key={permission} style={styles.field}>
            {permission}
            <select
              style={input}
              value={settings.permissions[permission]}
              onChange={(event) =>
                host.setHost({ permissions: { [permission]: event.target.value as PermissionState } })
              }
            >
              {PERMISSION_STATES.map((state) => (
                <option key={state} value={state}>
                  {state}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>安全区 safe area</h3>
      <div style={row}>
        {SIDES.map((side) => (
          <NumberField
            key={side}
            label={side}
            value={settings.safeArea[side]}
            onChange={(value) => host.setHost({ safeArea: { [side]: Math.max(0, value) } })}
          />
        ))}
      </div>

      <h3 style={styles.heading}>网关地址 gateway URLs</h3>
      <GatewayFields host={host} settings={settings} />
    </section>
  );
}

const styles = {
  heading: { ...heading, marginTop: 14 },
  field: { display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 13, color: palette.text },
  list: { listStyle: 'none', padding: 0, margin: '0 0 8px' },
  mono: { fontFamily: mono, fontSize: 12, wordBreak: 'break-all' },
  muted: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
