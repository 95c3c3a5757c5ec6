/*
 * Draws three labelled dropdowns that decide how the development host answers image picking, photo
 * upload and the Bluetooth state query. Each value shown is read from a service's store and each
 * pick goes back through that service's setter, so the view keeps no copy of its own. The first
 * two answers sit in one store and are told apart by a key; the third comes from the bike service.
 */
import { useStore } from '../host/store';
import { BLUETOOTH_STATE_ANSWERS, bikeHost, setBluetoothStateAnswer } from '../services/bike';
import {
  mopedReportHost,
  SELECT_IMAGE_ANSWERS,
  setMopedReportAnswer,
  UPLOAD_ANSWERS,
} from '../services/moped_report';
import { button, heading, row, section } from './styles';

/**
 * Shows `value` and only reports a pick, so a new answer stays visible only if the caller feeds it
 * back through `value`. Each choice is key, value and text at once, so the choices must be
 * distinct.
 */
function Choice({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: string;
  choices: readonly string[];
  onChange: (answer: string) => void;
}) {
  return (
    <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
      <span style={{ width: 140 }}>{label}</span>
      <select
        aria-label={label}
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

/** The violation reports' host functions: how the photo picker, the upload and the Bluetooth state answer. */
export function ReportHostView() {
  const report = useStore(mopedReportHost);
  const bike = useStore(bikeHost);
  return (
    <section style={section}>
      <h3 style={heading}>违规举报 photos, upload, Bluetooth</h3>
      <Choice
        label="选照片 selectImage"
        value={report.selectImage}
        choices={SELECT_IMAGE_ANSWERS}
        onChange={(answer) => setMopedReportAnswer('selectImage', answer)}
      />
      <Choice
        label="上传 upload"
        value={report.upload}
        choices={UPLOAD_ANSWERS}
        onChange={(answer) => setMopedReportAnswer('upload', answer)}
      />
      <Choice
        label="蓝牙状态 bluetoothState"
        value={bike.bluetoothState}
        choices={BLUETOOTH_STATE_ANSWERS}
        onChange={setBluetoothStateAnswer}
      />
    </section>
  );
}
