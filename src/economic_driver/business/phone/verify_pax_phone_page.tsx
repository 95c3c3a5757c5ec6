/*
 * Builds the page on which a driver confirms a passenger by the last four digits of a phone
 * number. An invisible input holds the typed text while four drawn boxes mirror it. The fourth
 * digit submits by itself: loading starts, an event goes to the bloc, and the bloc's answer either
 * pops the route with a result or empties the boxes for another try. The error line listens to the
 * same bloc separately and receives nothing from the input directly.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { isRecord } from '../../../platform/json';
import { type RouteSettings, useBuildContext, usePageVisibility } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/state';
import { Timers } from '../../../platform/time/timers';
import { ErrorRouteWidget, RouteBuilderGlue } from '../../../shell';
import { DRIVER_TEAL } from '../../common_ui/driver_style';
import { EcoDriverAppBar } from '../../common_ui/eco_driver_app_bar';
import { EconomicLoading } from '../../common_ui/economic_loading';
import {
  ShowVerifyErrorEvent,
  ShowVerifyErrorState,
  tailInput,
  VerifyPaxPhoneBloc,
  VerifyPaxPhoneEvent,
  VerifyPaxPhoneRepo,
  VerifyPaxPhoneState,
} from './verify_pax_phone_bloc';

/** The route's page; opened without an argument map it is the route error page. */
export function verifyPaxPhonePage(args: unknown, uniqueId: string | undefined, settings: RouteSettings) {
  if (!isRecord(args)) {
    return (
      <ErrorRouteWidget name={settings.name} params={undefined} uniqueId={uniqueId} argsError="缺少参数" />
    );
  }
  const repo = new VerifyPaxPhoneRepo(args);
  return (
    <BlocProvider token={VerifyPaxPhoneBloc} create={() => new VerifyPaxPhoneBloc(repo)}>
      <VerifyPaxPhonePage />
    </BlocProvider>
  );
}

/** "手机尾号验证": the driver types the last four digits of the ordering passenger's phone. */
export function VerifyPaxPhonePage() {
  const bloc = useBloc(VerifyPaxPhoneBloc);
  return (
    <div data-testid="verify-pax-phone-page" style={styles.page}>
      <EcoDriverAppBar title="手机尾号验证" height={44} />
      <div style={styles.body}>
        <p style={styles.instruction}>
          为核实乘客身份，请输入叫车乘客真实手机号<span style={{ color: DRIVER_TEAL }}>后四位</span>验证
        </p>
        <p style={styles.hint}>如上车乘客因代叫或其他原因无法提供手机号，可返回联系叫车乘客</p>
        <PinVerifyWidget bloc={bloc} />
        <ErrorTipWidget bloc={bloc} />
      </div>
    </div>
  );
}

/**
 * Owns the typed text and the focus. The bloc never sees partial input, only a complete group of
 * four.
 */
export function PinVerifyWidget({ bloc }: { bloc: VerifyPaxPhoneBloc }) {
  const context = useBuildContext();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The lazy initializer keeps one Timers for the whole mount; disposing it on unmount covers the
  // delayed focus below.
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.dispose(), [timers]);

  // Focus away first, so a focused input opens its keyboard again.
  const clickForFocusCode = () => {
    const field = input.current;
    if (!field) return;
    if (document.activeElement === field) field.blur();
    // iOS focuses within the same call, so a tap's focus still belongs to the user gesture, which
    // WebKit by default wants before it shows a keyboard. Elsewhere the focus waits a frame after
    // the blur, and the ref is read again because the input may be gone by then.
    if (isIOS()) field.focus();
    else detach(afterNextFrame().then(() => input.current?.focus()));
  };
  const requestFocusCode = () => {
    clickForFocusCode();
    // A second attempt one second later, made only if the first did not leave the input focused.
    timers.setTimeout(() => {
      const field = input.current;
      // The page layer cannot see the keyboard; a focused input counts as having it up.
      if (field && document.activeElement !== field) field.focus();
    }, 1000);
  };

  usePageVisibility({
    onPageShow: () => {
      bloc.ubtPvIn();
      // Hides an old error whenever the page shows again, not only on its first opening.
      bloc.add(new ShowVerifyErrorEvent(false, ''));
      requestFocusCode();
    },
    onPageHide: () => {
      bloc.ubtPvOut();
      input.current?.blur();
    },
  });
  useEffect(() => () => input.current?.blur(), []);

  useBlocListener(bloc, (state) => {
    // Error states pass through the same bloc and must not stop the loading or clear the digits.
    if (!(state instanceof VerifyPaxPhoneState)) return;
    EconomicLoading.stopLoading();
    if (state.success) {
      detach(RouteBuilderGlue.instance.pop({ verifyResult: true }));
      return;
    }
    // Clears the text directly rather than through onChange. The emptied boxes are ready for a new
    // attempt, and the error tip is left alone.
    setText('');
    input.current?.focus();
  });

  const onChange = (typed: string) => {
    const next = tailInput(typed);
    // Unchanged text ends here, so four digits already held are not submitted a second time.
    if (next === text) return;
    // An emptied input keeps the error visible; the first new digit hides it.
    if (next !== '') bloc.add(new ShowVerifyErrorEvent(false, ''));
    // Typing 1, 2, 3 only updates the boxes; the 4 makes the length four, drops the focus, starts
    // the loading and sends the event. The loading ends in the listener above, when the
    // VerifyPaxPhoneState arrives.
    if (next.length === 4) {
      input.current?.blur();
      EconomicLoading.startLoading(context);
      bloc.add(new VerifyPaxPhoneEvent(next));
    }
    setText(next);
  };

  return (
    <div style={styles.pinArea}>
      <input
        ref={input}
        aria-label="手机尾号"
        inputMode="numeric"
        autoComplete="off"
        maxLength={4}
        value={text}
        onChange={(event) => onChange(event.target.value)}
        style={styles.hiddenInput}
      />
      <PinWidget digits={[...text]} onTap={clickForFocusCode} />
    </div>
  );
}

/**
 * Draws four boxes whatever the length: digits ['1', '2'] fill the first two, and the others get
 * undefined, drawn as an empty string.
 */
export function PinWidget({ digits, onTap }: { digits: readonly string[]; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the input underneath takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap only brings the keyboard back
    <div data-testid="pin-boxes" style={styles.pins} onClick={onTap}>
      {[0, 1, 2, 3].map((index) => (
        <PinItemWidget key={index} digit={digits[index]} />
      ))}
    </div>
  );
}

export function PinItemWidget({ digit }: { digit: string | undefined }) {
  return (
    <div style={styles.pin}>
      <span data-testid="pin-digit" style={styles.digit}>
        {digit ?? ''}
      </span>
      <span style={styles.underline} />
    </div>
  );
}

export function ErrorTipWidget({ bloc }: { bloc: VerifyPaxPhoneBloc }) {
  // Only error states replace the value held here, so a verification answer does not remove a
  // visible tip. The instanceof check below is still needed for a bloc whose current state is of
  // another kind.
  const state = useBlocState(bloc, (_previous, next) => next instanceof ShowVerifyErrorState);
  if (!(state instanceof ShowVerifyErrorState) || !state.show) return null;
  return (
    <p data-testid="verify-error" style={styles.error}>
      {state.errorMsg ?? ''}
    </p>
  );
}

/**
 * The input is transparent rather than display: none, since an undisplayed element cannot take
 * focus. The pins come later, are positioned too and have a solid background, so they cover the
 * input and receive the taps.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  body: { flex: 1, overflowY: 'scroll', padding: '20px 24px' },
  instruction: { margin: 0, fontSize: 21, fontWeight: 500, color: '#242729', lineHeight: '30px' },
  hint: { margin: '12px 0 0', fontSize: 14, color: '#879099', lineHeight: '20px' },
  pinArea: { position: 'relative', marginTop: 40 },
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100,
    height: 40,
    opacity: 0,
    caretColor: 'transparent',
    border: 'none',
  },
  pins: { position: 'relative', display: 'flex', gap: 20, background: '#fff', cursor: 'text' },
  pin: { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', height: 56 },
  digit: { fontSize: 36, color: '#000', height: 54, lineHeight: '54px' },
  underline: { alignSelf: 'stretch', height: 1, background: '#000' },
  error: { margin: '16px 0 0', fontSize: 14, color: '#FF2919' },
} satisfies Record<string, CSSProperties>;
