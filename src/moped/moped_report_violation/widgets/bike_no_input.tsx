/*
 * Shows the vehicle-number row of the report form and keeps its answer in one mutable
 * BikeNoResult. Typing and scanning both go through edit, the radio and its text button through
 * toggle. Each of the two updates React state for the display, writes the same change into the
 * result and reports it through onChanged. The result is also registered with the form, so a save
 * hands over the very object those edits changed.
 */
import { type CSSProperties, useState } from 'react';
import { detach } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { IxoRadio, plainButtonReset, TextToast } from '../../../ui_kit';
import scanIcon from '../assets/moped_icon_scan_white.svg';
import { ZVMopedSelectImageRoute } from '../natives';
import { BikeNoResult, type FormController, useFormField } from './form';
import { fieldTitle, ReportColors, textInput } from './styles';

export interface BikeNoInputProps {
  form: FormController;
  onSaved?: (value: BikeNoResult) => void;
  /** After every text edit, scan and toggle change. */
  onChanged?: (value: BikeNoResult) => void;
}

/** The vehicle number: typed, scanned from its code, or declared unobtainable. */
export function BikeNoInput({ form, onSaved, onChanged }: BikeNoInputProps) {
  const context = useBuildContext();
  // Created once and never replaced, so a receiver that keeps the object sees later edits too.
  // Changing it causes no render, which is why noCode and text are mirrored in state.
  const [value] = useState(() => new BikeNoResult());
  const [noCode, setNoCode] = useState(false);
  const [text, setText] = useState('');
  useFormField(form, value, onSaved);

  const edit = (next: string) => {
    setText(next);
    value.no = next;
    value.codeToggled = false;
    onChanged?.(value);
  };

  // The number stays in the state and in the result while the toggle is on, so it reappears when
  // the toggle goes off; no can therefore be filled while noCode is true.
  const toggle = (next: boolean) => {
    setNoCode(next);
    value.noCode = next;
    value.codeToggled = true;
    onChanged?.(value);
  };

  const scan = async () => {
    try {
      const code = await ZVMopedSelectImageRoute.scanQRCode();
      // Only a code of type 'e' is taken. With another type the toast shows and the number stays
      // as it was.
      if (code.type !== 'e') {
        detach(new TextToast(context, '这不是一辆助力车').show());
        return;
      }
      // A scanned number replaces what was typed and clears codeToggled, exactly as typing does.
      edit(code.bikeNo);
    } catch (error) {
      print('BikeNoInput: the scan failed:', error);
    }
  };

  return (
    <div>
      <div style={styles.row}>
        <span style={fieldTitle}>车辆编号</span>
        <span style={styles.toggle}>
          <IxoRadio value={true} selected={noCode} onChanged={(reported) => toggle(reported ?? false)} />
          <button
            type="button"
            style={styles.toggleText}
            onClick={() => toggle(!noCode)}
            aria-pressed={noCode}
          >
            无法获取编码
          </button>
        </span>
      </div>
      <div style={styles.gap} />
      {noCode ? (
        <div style={styles.noCode}>无法获取车辆编码</div>
      ) : (
        <div style={styles.inputRow}>
          <input
            style={textInput}
            inputMode="numeric"
            placeholder="扫描二维码或手动输入编码"
            aria-label="车辆编号"
            value={text}
            onChange={(event) => edit(event.target.value)}
          />
          <button type="button" style={styles.scan} onClick={() => detach(scan())}>
            <img src={scanIcon} alt="" style={styles.scanIcon} />
            扫码
          </button>
        </div>
      )}
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { display: 'flex', alignItems: 'center', gap: 4 },
  toggleText: { ...plainButtonReset, fontSize: 13, color: ReportColors.grey, cursor: 'pointer' },
  scanIcon: { width: 14, height: 14 },
  gap: { height: 6 },
  noCode: {
    height: 44,
    lineHeight: '44px',
    textAlign: 'center',
    borderRadius: 4,
    background: '#EEEEEE',
    fontSize: 14,
    color: ReportColors.light,
  },
  inputRow: { display: 'flex', alignItems: 'center', gap: 8 },
  scan: {
    ...plainButtonReset,
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    height: 32,
    padding: '0 12px',
    borderRadius: 16,
    background: ReportColors.blue,
    color: '#fff',
    fontSize: 13,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
