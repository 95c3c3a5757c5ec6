/*
 * Gathers the controls of the simulated e-vehicle host in one panel section. The answers live in
 * the service stores: they are read with useStore and changed through each service's setter.
 * Script buttons take another path: a click marks the script's event as answered by hand, then
 * runs the script, whose events go out through the host's event channel. The page on top of the
 * container stack decides how those buttons are ordered and marked. The pictures of the last share
 * are only displayed.
 */
import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { answeredByHand } from '../services/device_answers';
import {
  evehicleHost,
  OS_VERSION_ANSWERS,
  SYSTEM_INFO_ANSWERS,
  setOsVersionAnswer,
  setSystemInfoAnswer,
} from '../services/evehicle';
import { EVC_AUDIO_ANSWERS, evcAudioHost, setEvcAudioAnswer } from '../services/evehicle_audio';
import { bleKeyHost, CHECK_DFU_ANSWERS, setCheckDfuAnswer } from '../services/evehicle_ble_key';
import {
  SETTING_ANSWERS,
  type SettingPath,
  setSettingAnswer,
  setSettingFixture,
  settingHost,
} from '../services/evehicle_setting';
import { SETTING_FIXTURES } from '../services/evehicle_setting_fixtures';
import { hostScriptsFor, runHostScript, scriptEventName, scriptOfPage } from '../services/host_scripts';
import { setZelvagoAnswer, ZELVAGO_ANSWERS, zelvagoHost } from '../services/zelvago';
import { DeviceAnswerChoice } from './device_answer_choice';
import { button, errorText, heading, palette, row, section } from './styles';

/** One labelled choice of the host's answers. */
function Choice({
  name,
  ariaLabel = `${name} answer`,
  value,
  choices,
  onChange,
}: {
  name: string;
  /**
   * Without one, the name is used, so checkDfu is announced as "checkDfu answer". Switches passes
   * its own, to put the host's prefix in it.
   */
  ariaLabel?: string;
  value: string;
  choices: readonly string[];
  onChange: (value: string) => void;
}) {
  return (
    <label style={styles.line}>
      <span style={styles.name}>{name}</span>
      <select
        aria-label={ariaLabel}
        style={button}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}

/** One host's switches, each a choice of its answers. */
function Switches({
  label,
  prefix,
  answers,
  values,
  onChange,
}: {
  label: string;
  prefix: string;
  /**
   * Maps each method to the answers it allows. Its keys decide which rows are drawn and in what
   * order; a name found only in `values` gets no row.
   */
  answers: Readonly<Record<string, readonly string[]>>;
  values: Readonly<Record<string, string>>;
  onChange: (name: string, answer: string) => void;
}) {
  // The visible name and the accessible one differ: with the prefix "audio", a method m is drawn
  // after the Chinese label but found as "audio m". The method alone goes back to onChange,
  // without either.
  return Object.keys(answers).map((name) => (
    <Choice
      key={name}
      name={`${label} ${name}`}
      ariaLabel={`${prefix} ${name}`}
      value={values[name] ?? ''}
      choices={answers[name] ?? []}
      onChange={(answer) => onChange(name, answer)}
    />
  ));
}

/** The vehicle settings host: its list's fixture, each method's answer, the OS version. */
function SettingHostView() {
  const { fixture, answers } = useStore(settingHost);
  // The OS version belongs to the evehicle store, not the settings one, though its choice is drawn
  // among the settings.
  const { osVersion } = useStore(evehicleHost);
  // Object.keys returns plain strings, so the cast is what lets a path index both tables; it holds
  // as long as SETTING_ANSWERS is keyed by setting paths alone.
  return (
    <>
      <Choice
        name="settings fixture"
        value={fixture}
        choices={SETTING_FIXTURES}
        onChange={setSettingFixture}
      />
      {(Object.keys(SETTING_ANSWERS) as SettingPath[]).map((path) => (
        <Choice
          key={path}
          name={path}
          value={answers[path]}
          choices={SETTING_ANSWERS[path]}
          onChange={(answer) => setSettingAnswer(path, answer)}
        />
      ))}
      <Choice
        name="getOsVersion"
        value={osVersion}
        choices={OS_VERSION_ANSWERS}
        onChange={setOsVersionAnswer}
      />
    </>
  );
}

/** The e-vehicle's devices that answer the page by themselves: the smart remote, the speaker, the vehicle. */
const EVEHICLE_DEVICES = ['bind', 'dfu', 'unbound', 'play', 'voiceRemove'] as const;

/** A picture the page sent as Base64 PNG; anything else as a line saying so. */
function SharedPicture({ label, data }: { label: string; data: unknown }) {
  // `data` is whatever the page sent, hence the check before use. It only establishes a non-empty
  // string; that this is Base64 of a PNG is taken for granted. The string must come bare, since a
  // data: prefix of its own would be doubled below.
  if (typeof data !== 'string' || data === '') return <p style={styles.line}>{label}: 无图片 no picture</p>;
  return (
    <figure style={styles.figure}>
      <figcaption style={styles.name}>{label}</figcaption>
      <img src={`data:image/png;base64,${data}`} alt={label} style={styles.picture} />
    </figure>
  );
}

/** The last activity share's two pictures, the page's and the QR code's. */
function SharedPicturesView() {
  const { shared } = useStore(evehicleHost);
  // Nothing is drawn before the first share. Afterwards a missing picture still gets its line, so
  // "no share yet" and "shared without a picture" can be told apart.
  if (!shared) return null;
  return (
    <div data-testid="evehicle-shared-pictures">
      <SharedPicture label="分享截图 snap" data={shared.snapData} />
      <SharedPicture label="二维码 QR" data={shared.qrData} />
    </div>
  );
}

/**
 * The e-vehicle host: the smart remote's checkDfu answer, the system info, the pairing and audio hosts' answers, the settings
 * host, the device scripts, the swipe lock.
 */
export function EvehicleHostView({ host }: { host: DevHost }) {
  const { checkDfu } = useStore(bleKeyHost);
  const { systemInfo } = useStore(evehicleHost);
  const pairing = useStore(zelvagoHost);
  const audio = useStore(evcAudioHost);
  const { swipeBackLocked } = useStore(host.settings);
  // The open page's own scripts come first, marked.
  const openPage = useStore(host.containers.stack).at(-1)?.pageName;
  // The name of the script in progress. While it is set all script buttons are disabled, so a
  // second script cannot be started from here until the first has settled.
  const [running, setRunning] = useState<string | undefined>();
  const [error, setError] = useState<string | undefined>();

  // The event is marked as answered by hand before the script can send anything. A failure in
  // either step becomes text in `error`, so the returned promise does not reject and the click
  // handler can drop it with `void`. Starting another script clears the old message first.
  const run = async (name: string) => {
    setRunning(name);
    setError(undefined);
    try {
      answeredByHand(scriptEventName(name));
      await runHostScript(name, (event) => host.events.send(event));
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
    // Reached after success and failure alike, because the catch does not rethrow; without it the
    // buttons would stay disabled.
    setRunning(undefined);
  };

  // With no container on the stack openPage is undefined, which the script helpers have to accept.
  // `|| undefined` leaves the data-page-script attribute out for other scripts, where a plain
  // false would be written as the text "false" and still match a selector for the attribute.
  return (
    <section style={section} data-testid="evehicle-host">
      <h3 style={heading}>电动车 e-vehicle</h3>
      {EVEHICLE_DEVICES.map((operation) => (
        <DeviceAnswerChoice key={operation} operation={operation} />
      ))}
      <Choice name="checkDfu" value={checkDfu} choices={CHECK_DFU_ANSWERS} onChange={setCheckDfuAnswer} />
      <Choice
        name="getSystemInfo"
        value={systemInfo}
        choices={SYSTEM_INFO_ANSWERS}
        onChange={setSystemInfoAnswer}
      />
      <Switches
        label="配对"
        prefix="pairing"
        answers={ZELVAGO_ANSWERS}
        values={pairing}
        onChange={setZelvagoAnswer}
      />
      <Switches
        label="音频"
        prefix="audio"
        answers={EVC_AUDIO_ANSWERS}
        values={audio}
        onChange={setEvcAudioAnswer}
      />
      <SettingHostView />
      <SharedPicturesView />
      <p style={styles.line} data-testid="swipe-back-lock">
        iOS 侧滑返回 swipe back: {swipeBackLocked ? '已锁定 locked' : '可用 free'}
      </p>
      <div style={row}>
        {hostScriptsFor(openPage).map(([name, script]) => (
          <button
            key={name}
            type="button"
            style={scriptOfPage(name, openPage) ? styles.pageScript : button}
            data-page-script={scriptOfPage(name, openPage) || undefined}
            disabled={running !== undefined}
            data-testid={`host-script-${name}`}
            onClick={() => void run(name)}
          >
            {script.label}
          </button>
        ))}
      </div>
      {error && <span style={errorText}>{error}</span>}
    </section>
  );
}

const styles = {
  line: { display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0' },
  pageScript: { ...button, borderColor: palette.accent, color: palette.accent, fontWeight: 600 },
  name: { minWidth: 96 },
  figure: { margin: '6px 0' },
  // The page picture is taller than the phone: shown whole, narrow, to be scrolled.
  picture: { display: 'block', maxWidth: 180, border: '1px solid #ddd' },
} satisfies Record<string, CSSProperties>;
