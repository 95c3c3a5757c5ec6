/*
 * Renders the panel's form for the simulated host and sends edits back through host.setHost. The
 * root component subscribes to host.settings and hands the current values down, so the radios,
 * checkboxes and selects show what the store holds rather than what was last clicked. Patches
 * carry just the setting being edited; gateway addresses, permissions and safe-area sides go out
 * one key at a time, while gray switches and experiment results are rebuilt as whole maps. JSON
 * text and new gateway entries are drafts in local state until a button applies them.
 */
import { type CSSProperties, useState } from 'react';
import { type City, cityByCode, TELEPHONE_CITIES } from '../gateway/world/cities';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import {
  type AbTestVersion,
  type HostSettings,
  type HostSettingsPatch,
  NATIVE_REPLIES,
  type PermissionState,
  WECHAT_AUTH_ANSWERS,
} from '../host_settings';
import { jsonText, parseJsonMap } from './json_field';
import { button, errorText, heading, input, mono, palette, row, section, textArea } from './styles';

/**
 * A name's position is the number stored in settings.environment: the select uses the index as the
 * option value and turns it back with Number, so picking Uat sends 2. Putting a new name anywhere
 * but at the end changes the number sent for the names after it.
 */
const ENVIRONMENTS = ['Debug', 'Fat', 'Uat', 'Release', 'Pre'];
/**
 * The annotation checks that each entry is a valid PermissionState, but not that the list is
 * complete. A state added to the type has to be added here too before it can be picked.
 */
const PERMISSION_STATES: PermissionState[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];
/**
 * The literal names let settings.permissions be indexed without a cast. Each name is also the key
 * of the patch, so changing the camera state sends a permissions map holding camera alone.
 */
const PERMISSIONS = ['location', 'camera', 'notification'] as const;
/**
 * Each name serves as the field's label, its React key, and the key read from and written to
 * settings.safeArea.
 */
const SIDES = ['top', 'right', 'bottom', 'left'] as const;
/**
 * In these tables of pairs the first item is stored and the second is only shown. The const
 * assertion keeps the first item a literal; widened to string, it would no longer fit the type of
 * the setting it is sent to.
 */
const COORDINATES = [
  ['location', '随定位 from the location'],
  ['absent', '缺省 absent'],
  ['x', '"x"'],
] as const;
/**
 * null is a choice of its own and differs from 0, so the radios compare with ===. A truthiness
 * test would treat the first two rows as the same state.
 */
const AUTH_STATUSES = [
  [null, '随权限 from the permission'],
  [0, '0 未决定'],
  [1, '1 允许'],
  [2, '2 拒绝'],
  [3, '3 未知'],
] as const;
/**
 * The setting stores the name of a choice, not a city record. "none" is a non-empty string too, so
 * code that reads the setting must compare it by name rather than test whether it is set.
 */
const LOCAL_CITY_CHOICES = [
  ['none', '无 none'],
  ['hangzhou', '杭州市 0571 全城'],
  ['shanghaiHuangpu', '上海市 黄浦区'],
] as const;
/**
 * Held in locationShape, apart from location itself: switching the shape sends no coordinates, so
 * the position chosen above stays as it was.
 */
const LOCATION_SHAPES = [
  ['numbers', '数字 numbers'],
  ['texts', '文本 texts'],
  ['notMap', '不是 map'],
] as const;
/**
 * A point in central Shanghai with the matching area and district codes. Ticking the location box
 * starts from here each time, because unticking it stores null and keeps no earlier position. The
 * type of this object also fixes which fields a location change may patch.
 */
const DEFAULT_LOCATION = { latitude: 31.2304, longitude: 121.4737, cityCode: '021', adCode: '310101' };

/**
 * A controlled number input, shared by the coordinates and the safe-area sides. It sets no range
 * of its own; a caller that needs one applies it in onChange, as the safe-area fields do with
 * Math.max(0, value), where typing -5 stores 0.
 */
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
          // valueAsNumber is NaN while the field is empty or holds an unfinished number such as
          // "-". Skipping it keeps NaN out of the settings: clearing a field that held 44 leaves
          // 44 stored until a number is typed. Zero is finite and goes through.
          if (Number.isFinite(next)) onChange(next);
        }}
      />
    </label>
  );
}

/** The host's location at a city's centre, named as the host names it: its area code, the centre's district. */
const locationIn = (city: City) => ({
  latitude: city.centre.latitude,
  longitude: city.centre.longitude,
  cityCode: city.areaCode,
  adCode: city.centreDistrict.code,
});

/**
 * A null location means the host has no position, and the detail fields are then not drawn. The
 * city select replaces all four values together, while the other controls change one each. Codes
 * don't follow the coordinates: after a hand edit of the latitude, cityCode is unchanged and the
 * select still names the same city.
 */
function LocationFields({ host, settings }: { host: DevHost; settings: HostSettings }) {
  const location = settings.location;
  // Lays the patch over the current location and sends the whole object, so untouched values
  // survive. Changing only the latitude of the default to 30 still sends 121.4737, 021 and 310101.
  // DEFAULT_LOCATION stands in when the location is null, which the type allows here although the
  // controls calling this are drawn only for a location that exists.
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
          <select
            style={input}
            aria-label="定位城市 location city"
            value={TELEPHONE_CITIES.find((city) => city.areaCode === location.cityCode)?.code ?? ''}
            onChange={(event) => {
              // Option values are the cities' own codes, but the location stores the telephone
              // area code under cityCode. That is why the current selection is found by comparing
              // areaCode, while a pick is looked up by code.
              const city = cityByCode(event.target.value);
              // When the lookup finds no city, the location stays as it is. A found city moves the
              // coordinates and both codes together, which brings them back into agreement after
              // hand edits.
              if (city) change(locationIn(city));
            }}
          >
            <option value="">其他 other</option>
            {TELEPHONE_CITIES.map((city) => (
              <option key={city.code} value={city.code}>
                {city.name} {city.areaCode}
              </option>
            ))}
          </select>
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
          <button
            type="button"
            style={button}
            // 0.018° of latitude is about 2 km: the driver's move the hall's location check notices.
            onClick={() => change({ latitude: location.latitude + 0.018 })}
          >
            移动 2 公里
          </button>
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

/**
 * Edits two kinds of override that share one name field: gateways with an address, and gateways
 * answered with none. Addresses are patched one name at a time, and deleting a row sends an empty
 * address for its name. The names without an address form an array, so adding or deleting there
 * sends the complete new array. The "none:" prefix keeps React keys apart when a name stands in
 * both lists.
 */
function GatewayFields({ host, settings }: { host: DevHost; settings: HostSettings }) {
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  const add = () => {
    // Both drafts need some text besides spaces; otherwise nothing is sent and what was typed
    // stays. This also means an empty address, which the delete button uses as its signal, can't
    // be entered through this form.
    if (!name.trim() || !url.trim()) return;
    // Trimming makes " pay " and "pay" the same gateway. The patch names only this gateway and
    // leaves the others out.
    host.setHost({ gatewayUrls: { [name.trim()]: url.trim() } });
    setName('');
    setUrl('');
  };
  // The host then answers the name with no address at all.
  const withoutUrl = () => {
    const gateway = name.trim();
    // Refusing a name already in the list keeps the entries unique. A duplicate would give two
    // rows the same React key, and deleting one would remove both, since the filter drops each
    // entry equal to the name.
    if (!gateway || settings.gatewaysWithoutUrl.includes(gateway)) return;
    host.setHost({ gatewaysWithoutUrl: [...settings.gatewaysWithoutUrl, gateway] });
    // Only the name is cleared, because no address was used; one already typed stays ready for the
    // next add.
    setName('');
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
        {settings.gatewaysWithoutUrl.map((gateway) => (
          <li key={`none:${gateway}`} style={{ ...row, justifyContent: 'space-between' }}>
            <span style={styles.mono}>{gateway} → 无地址 none</span>
            <button
              type="button"
              style={button}
              onClick={() =>
                host.setHost({
                  gatewaysWithoutUrl: settings.gatewaysWithoutUrl.filter((each) => each !== gateway),
                })
              }
            >
              删除
            </button>
          </li>
        ))}
        {Object.keys(settings.gatewayUrls).length === 0 && settings.gatewaysWithoutUrl.length === 0 && (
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
        <button type="button" style={button} onClick={withoutUrl}>
          无地址
        </button>
      </div>
    </>
  );
}

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out by hand. Parsed
 * JSON has no other kinds of object, which makes this enough to tell a map from the rest.
 */
const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The shapes of the panel's JSON settings: a fault message, or undefined when the map fits. */
const JSON_SETTINGS = {
  // Checks two levels: each module holds a map, and each value in that map is a string. {"pay":
  // {"limit": "5"}} fits, while {"pay": {"limit": 5}} gives the message. An empty map fits as
  // well, because every is true when there are no entries.
  configValues: (map: Record<string, unknown>) =>
    Object.values(map).every(
      (values) => isPlainMap(values) && Object.values(values).every((v) => typeof v === 'string'),
    )
      ? undefined
      : '需要 { moduleCode: { key: "文本" } }',
  // Besides real booleans only the exact text "code1" fits, the same value the joint card switch
  // below can store. {"a": "true"} is refused, as the quotes make it a string.
  graySwitches: (map: Record<string, unknown>) =>
    Object.values(map).every((on) => typeof on === 'boolean' || on === 'code1')
      ? undefined
      : '需要 { testName: true/false/"code1" }',
  // Requires a text versionId and a map of versionArgs, but doesn't look inside the arguments.
  // Other keys pass, so an entry with fails: true and an empty versionId, as the experiment
  // switches store it, can be applied again from the text.
  abTests: (map: Record<string, unknown>) =>
    Object.values(map).every(
      (version) =>
        isPlainMap(version) && typeof version.versionId === 'string' && isPlainMap(version.versionArgs),
    )
      ? undefined
      : '需要 { experimentId: { versionId: "…", versionArgs: {} } }',
  // Has no shape rule of its own, so any text that parses as a map is accepted.
  locationAdditional: () => undefined,
} satisfies Record<string, (map: Record<string, unknown>) => string | undefined>;

/**
 * Taking the names from the checks means a JSON field can't be drawn for a setting that has no
 * check. A new map setting starts with an entry above, under the same name it has in the host
 * settings, because that name becomes the key of the patch.
 */
type JsonSetting = keyof typeof JSON_SETTINGS;

/** One map setting edited as JSON text, applied as a whole when it has the right shape. */
function JsonSettingField({ host, name, value }: { host: DevHost; name: JsonSetting; value: unknown }) {
  // The initial text is made once, on mount, so a change to the setting from elsewhere doesn't
  // overwrite what is being typed. After a radio below changes the same map, revert loads the new
  // value into the text.
  const [text, setText] = useState(() => jsonText(value));
  const [fault, setFault] = useState<string>();
  const apply = () => {
    const parsed = parseJsonMap(text);
    // Keeps three cases apart: the parsed map, an empty map when parsing succeeds without a value,
    // and undefined when parsing fails. The empty map then goes through the shape check and is
    // applied like any other.
    const map = parsed.ok ? (parsed.value ?? {}) : undefined;
    // Holds either the parser's error or the shape check's message, and is undefined when the text
    // is fit to apply.
    const problem = parsed.ok ? map && JSON_SETTINGS[name](map) : parsed.error;
    // Runs on success too, so that a good apply removes the message left by an earlier failed one.
    setFault(problem);
    // Nothing is sent unless the whole map fits; there is no partial apply. The cast is needed
    // because a computed key of a union type loses its link to the value's type, so the check
    // chosen by the same name is what vouches for the shape.
    if (map && !problem) host.setHost({ [name]: map } as HostSettingsPatch);
  };
  return (
    <>
      <textarea
        aria-label={name}
        rows={4}
        style={textArea}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div style={row}>
        <button type="button" style={button} onClick={apply}>
          应用 apply
        </button>
        <button type="button" style={button} onClick={() => setText(jsonText(value))}>
          还原 revert
        </button>
        {fault && <span style={errorText}>{fault}</span>}
      </div>
    </>
  );
}

/**
 * Supplies only the text beside each radio. The radios and their order are listed in SettingsForm,
 * so a new platform needs an entry in both places.
 */
const PLATFORM_LABELS = { ios: 'iOS', android: 'Android', other: '其他 other' } as const;

// The riding-card success page's experiment, which the card-tab request starts.
const CARD_SUCCESS_TEST = {
  id: '202310301136448449',
  label: '购卡成功页实验',
  versions: {
    winning: { versionId: '202310301136457901', versionArgs: {} },
    other: { versionId: '202310301136457342', versionArgs: {} },
    failure: { versionId: '', versionArgs: {}, fails: true },
  },
} satisfies Experiment;

// The card list's no-UI pay mode: its winning version, its default, or no version at all.
const NO_UI_PAY_TEST = {
  id: '202204271027520847',
  label: '购卡免界面支付实验',
  versions: {
    on: { versionId: '202204271040309085', versionArgs: {} },
    off: { versionId: '202204271040308460', versionArgs: {} },
    absent: { versionId: '', versionArgs: {}, fails: true },
  },
} satisfies Experiment;

// Whether 去骑行 on the in-app purchase-success page (Android) also opens the app home.
const GO_RIDING_TEST = {
  id: '202207111116278515',
  label: '购买成功页去骑行实验',
  versions: {
    '留在本页 stay': { versionId: '202207111116283195', versionArgs: {} },
    '回首页 home': { versionId: '202207111116282617', versionArgs: {} },
    failure: { versionId: '', versionArgs: {}, fails: true },
  },
} satisfies Experiment;

// Whether the passenger's cancel confirmation offers its coupon for waiting.
const CANCEL_DISCOUNT_TEST = {
  id: '202111261433332393',
  label: '取消确认页优惠券实验',
  versions: {
    '显示优惠 isShowDiscount 1': { versionId: '202111261433332801', versionArgs: { isShowDiscount: '1' } },
    '不显示 other': { versionId: '202111261433332800', versionArgs: { isShowDiscount: '0' } },
    failure: { versionId: '', versionArgs: {}, fails: true },
  },
} satisfies Experiment;

// The hitch match page's WeChat notice experiments, new or old version, per platform.
const wechatTest = (id: string, label: string, oldVersion: string, newVersion: string): Experiment => ({
  id,
  label,
  versions: {
    '新 new': { versionId: newVersion, versionArgs: {} },
    '旧 old': { versionId: oldVersion, versionArgs: {} },
    failure: { versionId: '', versionArgs: {}, fails: true },
  },
});

/**
 * The last two arguments are the old version's id and then the new one's, the reverse of the order
 * in which the radios appear. Each platform has an experiment id of its own, so Android and iOS
 * can be set to different versions.
 */
const HITCH_WECHAT_TESTS = [
  wechatTest('202203221712404300', '顺风车微信新入口 Android', '202203221712404555', '202203221712404617'),
  wechatTest('202203221634511038', '顺风车微信新入口 iOS', '202203221636299939', '202203221636300432'),
  wechatTest('202203221719318114', '顺风车微信新流程 Android', '202203221719318373', '202203221719318436'),
  wechatTest('202203211615432417', '顺风车微信新流程 iOS', '202203211615443005', '202203211615443600'),
];

/** The hitch departure-time picker: its version that lets the window start sooner. */
const HITCH_TIME_PICKER_TEST = {
  id: '202307071440156333',
  label: '顺风车出发时间选择器',
  versions: {
    '默认 default': { versionId: '202307071440403789', versionArgs: {} },
    '更早出发 shortLeadTime': { versionId: '202307071440404512', versionArgs: {} },
  },
} satisfies Experiment;

/**
 * The keys of versions are both the radio labels and the values used to look a version up, and the
 * radios follow their order. "unset" is reserved for having no override and must not be used as a
 * key. A failing version is optional: the time picker lists none. The id also names the radio
 * group, so two experiments with one id would share a single selection in the browser.
 */
interface Experiment {
  id: string;
  label: string;
  versions: Record<string, AbTestVersion>;
}

/** One switch per experiment: a named version, a failing call, or the caller's default. */
function ExperimentSwitch({
  host,
  abTests,
  experiment,
}: {
  host: DevHost;
  abTests: HostSettings['abTests'];
  experiment: Experiment;
}) {
  // Undefined when nothing overrides this experiment, which is shown as the "unset" choice.
  const set = abTests[experiment.id];
  const named = Object.entries(experiment.versions);
  // Finds the named version by its id and by whether it fails, not by object identity or
  // arguments, so an entry typed as JSON is recognised too. The double negation makes a missing
  // fails equal to false. A stored { versionId: '', versionArgs: {}, fails: true } therefore
  // selects "failure", and an entry that matches no named version shows as "unset".
  const current = set
    ? (named.find(
        ([, version]) => version.versionId === set.versionId && !!version.fails === !!set.fails,
      )?.[0] ?? 'unset')
    : 'unset';
  const choose = (choice: string) => {
    // Splits this experiment's entry off and keeps the results of all the others, which must go
    // back with the patch because the map is sent whole.
    const { [experiment.id]: _, ...rest } = abTests;
    const version = experiment.versions[choice];
    // "unset" names no version, so the map goes out without this id. Sending only the changed
    // experiment could not express that removal. Choosing a version puts the id back with the
    // version object exactly as declared above.
    host.setHost({ abTests: version ? { ...rest, [experiment.id]: version } : rest });
  };
  return (
    <div style={row}>
      <span style={styles.muted}>
        {experiment.label} {experiment.id}
      </span>
      {['unset', ...named.map(([name]) => name)].map((choice) => (
        <label key={choice} style={styles.field}>
          <input
            type="radio"
            name={`experiment-${experiment.id}`}
            checked={current === choice}
            onChange={() => choose(choice)}
          />
          {choice === 'unset' ? '默认' : choice}
        </label>
      ))}
    </div>
  );
}

/** The joint card's "热" badge switch: on, off, or the service refusing with code 1. */
function UnionCardHotSwitch({ host, switches }: { host: DevHost; switches: HostSettings['graySwitches'] }) {
  // A switch with no entry reads as off, so 关 is checked although nothing is stored. A stored
  // false or "code1" is kept as it is. On a change the other switches are spread into the patch,
  // so those set through the JSON field stay in the map.
  const current = switches.unioncard_hot ?? false;
  return (
    <div style={row}>
      <span style={styles.muted}>联名卡热标 unioncard_hot</span>
      {([true, false, 'code1'] as const).map((choice) => (
        <label key={String(choice)} style={styles.field}>
          <input
            type="radio"
            name="unioncard-hot"
            checked={current === choice}
            onChange={() => host.setHost({ graySwitches: { ...switches, unioncard_hot: choice } })}
          />
          {choice === true ? '开' : choice === false ? '关' : 'code 1'}
        </label>
      ))}
    </div>
  );
}

/** The host settings; each change applies at once (platform changes reach the app as platformInfoChanged). */
export function SettingsForm({ host }: { host: DevHost }) {
  // The form's one subscription: the field components below get their values as props, so a store
  // change reaches them by rendering this component again.
  const settings = useStore(host.settings);
  // Select values arrive as text, so the numeric settings pass through Number before they are
  // stored. Pixel ratio needs its own test first: the window choice has an empty value, and
  // Number('') is 0, not null. Radios are grouped by their name attribute, so each group needs a
  // name that no other group in the form uses.
  return (
    <section style={section}>
      <h3 style={heading}>平台 platform</h3>
      <div style={row}>
        {(['ios', 'android', 'other'] as const).map((platform) => (
          <label key={platform} style={styles.field}>
            <input
              type="radio"
              name="platform"
              checked={settings.platform === platform}
              onChange={() => host.setHost({ platform })}
            />
            {PLATFORM_LABELS[platform]}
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

      <h3 style={styles.heading}>版本 app version</h3>
      <input
        style={input}
        value={settings.appVersion}
        aria-label="app version"
        onChange={(event) => host.setHost({ appVersion: event.target.value })}
      />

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

      <h3 style={styles.heading}>定位形式 location shape</h3>
      <div style={row}>
        {LOCATION_SHAPES.map(([value, label]) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="locationShape"
              checked={settings.locationShape === value}
              onChange={() => host.setHost({ locationShape: value })}
            />
            {label}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>侧滑返回 iOS swipe back</h3>
      <label style={styles.field}>
        <input
          type="checkbox"
          checked={settings.swipeBackLocked}
          onChange={(event) => host.setHost({ swipeBackLocked: event.target.checked })}
        />
        已锁定 locked
      </label>

      <h3 style={styles.heading}>键盘 keyboard</h3>
      <label style={styles.field}>
        <input
          type="checkbox"
          checked={settings.simulatedKeyboard}
          onChange={(event) => host.setHost({ simulatedKeyboard: event.target.checked })}
        />
        模拟键盘 simulated keyboard
      </label>

      <h3 style={styles.heading}>默认经纬度 defaults coordinates</h3>
      <div style={row}>
        {COORDINATES.map(([value, label]) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="defaultsCoordinates"
              checked={settings.defaultsCoordinates === value}
              onChange={() => host.setHost({ defaultsCoordinates: value })}
            />
            {label}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>定位权限状态 location auth status</h3>
      <div style={row}>
        {AUTH_STATUSES.map(([value, label]) => (
          <label key={label} style={styles.field}>
            <input
              type="radio"
              name="locationAuthStatus"
              checked={settings.locationAuthStatus === value}
              onChange={() => host.setHost({ locationAuthStatus: value })}
            />
            {label}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>首页城市 home city</h3>
      <div style={row}>
        {LOCAL_CITY_CHOICES.map(([value, label]) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="localCity"
              checked={settings.localCity === value}
              onChange={() => host.setHost({ localCity: value })}
            />
            {label}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>附加定位信息 additional location fields</h3>
      <JsonSettingField host={host} name="locationAdditional" value={settings.locationAdditional} />

      <label style={styles.field}>
        <input
          type="checkbox"
          aria-label="rideCertificate"
          checked={settings.rideCertificate}
          onChange={(event) => host.setHost({ rideCertificate: event.target.checked })}
        />
        实名认证通过 rideCertificate
      </label>

      <h3 style={styles.heading}>灾害提醒 disaster reminder</h3>
      <div style={row}>
        {([false, true, 'notBoolean'] as const).map((value) => (
          <label key={String(value)} style={styles.field}>
            <input
              type="radio"
              name="disasterReminder"
              checked={settings.disasterReminder === value}
              onChange={() => host.setHost({ disasterReminder: value })}
            />
            {String(value)}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>公交卡 transit cards</h3>
      <div style={row}>
        {(['one', 'two', 'none', 'emptyList', 'noBenefits'] as const).map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="busCards"
              checked={settings.busCards === value}
              onChange={() => host.setHost({ busCards: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>钱包 wallet</h3>
      <div style={row}>
        {(['needDeposit', 'zero', 'missing', 'redPacketNumber'] as const).map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="wallet"
              checked={settings.wallet === value}
              onChange={() => host.setHost({ wallet: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>信用授权 credit-score authorisation</h3>
      <div style={row}>
        {(['code', 'noCode'] as const).map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="zmxyAuth"
              checked={settings.zmxyAuth === value}
              onChange={() => host.setHost({ zmxyAuth: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>微信授权 WeChat authorisation</h3>
      <div style={row}>
        {WECHAT_AUTH_ANSWERS.map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="wechatAuth"
              checked={settings.wechatAuth === value}
              onChange={() => host.setHost({ wechatAuth: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>合规提示 compliance notice</h3>
      <div style={row}>
        {(['answered', 'late', 'never'] as const).map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="complianceAnswer"
              checked={settings.complianceAnswer === value}
              onChange={() => host.setHost({ complianceAnswer: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>待支付页 pending payment</h3>
      <div style={row}>
        {(['answered', 'never'] as const).map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="pendingPayAnswer"
              checked={settings.pendingPayAnswer === value}
              onChange={() => host.setHost({ pendingPayAnswer: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>原生服务回复 native replies</h3>
      <div style={row}>
        {NATIVE_REPLIES.map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="nativeReplies"
              checked={settings.nativeReplies === value}
              onChange={() => host.setHost({ nativeReplies: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>存储写入 preference writes</h3>
      <div style={row}>
        {(['confirmed', 'refused'] as const).map((value) => (
          <label key={value} style={styles.field}>
            <input
              type="radio"
              name="preferenceWrites"
              checked={settings.preferenceWrites === value}
              onChange={() => host.setHost({ preferenceWrites: value })}
            />
            {value}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>网络 network</h3>
      <div style={row}>
        {(['wifi', 'mobile', 'none'] as const).map((network) => (
          <label key={network} style={styles.field}>
            <input
              type="radio"
              name="network"
              checked={settings.network === network}
              onChange={() => host.setHost({ network })}
            />
            {network}
          </label>
        ))}
      </div>

      <h3 style={styles.heading}>蓝牙状态 Bluetooth state</h3>
      <select
        style={input}
        aria-label="bluetoothState"
        value={settings.bluetoothState}
        onChange={(event) => host.setHost({ bluetoothState: Number(event.target.value) })}
      >
        {[0, 1, 2].map((state) => (
          <option key={state} value={state}>
            {state} {['关 off', '未授权 not allowed', '开 on'][state]}
          </option>
        ))}
      </select>

      <h3 style={styles.heading}>道钉蓝牙模式 spike model</h3>
      <select
        style={input}
        aria-label="spikeModel"
        value={settings.spikeModel}
        onChange={(event) => host.setHost({ spikeModel: Number(event.target.value) })}
      >
        {[0, 1, 2].map((model) => (
          <option key={model} value={model}>
            {model}
          </option>
        ))}
      </select>

      <label style={styles.field}>
        <input
          type="checkbox"
          aria-label="remoteOpenLockSwitch"
          checked={settings.remoteOpenLockSwitch}
          onChange={(event) => host.setHost({ remoteOpenLockSwitch: event.target.checked })}
        />
        远程开锁 remoteOpenLockSwitch
      </label>

      <label style={styles.field}>
        <input
          type="checkbox"
          aria-label="appSchemes"
          checked={settings.appSchemes}
          onChange={(event) => host.setHost({ appSchemes: event.target.checked })}
        />
        已装其他应用 appSchemes
      </label>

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

      <div style={row}>
        <label style={styles.field}>
          <input
            type="checkbox"
            aria-label="locationServiceEnabled"
            checked={settings.locationServiceEnabled}
            onChange={(event) => host.setHost({ locationServiceEnabled: event.target.checked })}
          />
          定位开关 locationServiceEnabled
        </label>
        <label style={styles.field}>
          <input
            type="checkbox"
            aria-label="showPermissionRationale"
            checked={settings.showPermissionRationale}
            onChange={(event) => host.setHost({ showPermissionRationale: event.target.checked })}
          />
          申请说明 showPermissionRationale
        </label>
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

      <h3 style={styles.heading}>像素比 pixel ratio</h3>
      <div style={row}>
        <label style={styles.field}>
          pixelRatio
          <select
            style={input}
            value={settings.pixelRatio ?? ''}
            onChange={(event) =>
              host.setHost({ pixelRatio: event.target.value === '' ? null : Number(event.target.value) })
            }
          >
            <option value="">窗口 window</option>
            {[1, 2, 2.75, 3].map((ratio) => (
              <option key={ratio} value={ratio}>
                {ratio}
              </option>
            ))}
          </select>
        </label>
      </div>

      <h3 style={styles.heading}>网关地址 gateway URLs</h3>
      <GatewayFields host={host} settings={settings} />

      <h3 style={styles.heading}>配置中心 config values</h3>
      <JsonSettingField host={host} name="configValues" value={settings.configValues} />

      <h3 style={styles.heading}>灰度开关 gray switches</h3>
      <JsonSettingField host={host} name="graySwitches" value={settings.graySwitches} />
      <UnionCardHotSwitch host={host} switches={settings.graySwitches} />

      <h3 style={styles.heading}>A/B 实验结果 A/B results</h3>
      <JsonSettingField host={host} name="abTests" value={settings.abTests} />
      <ExperimentSwitch host={host} abTests={settings.abTests} experiment={CARD_SUCCESS_TEST} />
      <ExperimentSwitch host={host} abTests={settings.abTests} experiment={NO_UI_PAY_TEST} />
      <ExperimentSwitch host={host} abTests={settings.abTests} experiment={GO_RIDING_TEST} />
      <ExperimentSwitch host={host} abTests={settings.abTests} experiment={CANCEL_DISCOUNT_TEST} />
      <ExperimentSwitch host={host} abTests={settings.abTests} experiment={HITCH_TIME_PICKER_TEST} />
      {HITCH_WECHAT_TESTS.map((experiment) => (
        <ExperimentSwitch
          key={experiment.id}
          host={host}
          abTests={settings.abTests}
          experiment={experiment}
        />
      ))}
    </section>
  );
}

/**
 * Section titles after the first use this heading, which adds space above to the shared one. Using
 * satisfies checks the values as CSS while keeping the exact keys, so a misspelt style name fails
 * to compile.
 */
const styles = {
  heading: { ...heading, marginTop: 14 },
  field: { display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 13, color: palette.text },
  list: { listStyle: 'none', padding: 0, margin: '0 0 8px' },
  mono: { fontFamily: mono, fontSize: 12, wordBreak: 'break-all' },
  muted: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
