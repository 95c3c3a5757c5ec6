/*
 * Shows a fixed set of typed preferences beside the app settings, with buttons to write, remove
 * and reload them. Each button finishes its host call and then reads the values back, so the text
 * on screen comes from the store and not from what was just written.
 */
import { useCallback, useEffect, useState } from 'react';
import { type AppSettings, appSettings, loadAppSettings } from '../../../src/platform/app_settings';
import { Preferences } from '../../../src/platform/preferences';
import { HarnessFrame } from '../below_status_bar';
import { button, card, output, title } from './harness_styles';

/**
 * Fields are optional because a key may hold nothing. JSON.stringify leaves out undefined fields,
 * so an absent value simply vanishes from the printed line.
 */
interface Read {
  count?: number;
  ratio?: number;
  enabled?: boolean;
  name?: string;
  tags?: string[];
}

/**
 * The keys and types here must match those in write below, or a written value would not show up.
 */
async function readAll(): Promise<Read> {
  const prefs = Preferences.instance();
  return {
    count: await prefs.getInt('harness_count'),
    ratio: await prefs.getDouble('harness_ratio'),
    enabled: await prefs.getBool('harness_enabled'),
    name: await prefs.getString('harness_name'),
    tags: await prefs.getStringList('harness_tags'),
  };
}

/** Typed preferences kept by the host, and the app settings it gave at start-up. */
export function PreferencesHarnessPage() {
  const [read, setRead] = useState<Read>({});
  // Starts with the settings available synchronously, then the effect replaces them with the
  // loaded ones.
  const [settings, setSettings] = useState<AppSettings>(appSettings());
  // The empty dependency list keeps this function's identity stable. The effect below depends on
  // it and would otherwise run after every render.
  const refresh = useCallback(() => void readAll().then(setRead), []);

  useEffect(() => {
    refresh();
    void loadAppSettings().then(setSettings);
  }, [refresh]);

  // Each set is awaited before the next, and refresh comes last, so the read sees all five values,
  // for example "count":7 and "ratio":0.5.
  const write = async () => {
    const prefs = Preferences.instance();
    await prefs.setInt('harness_count', 7);
    await prefs.setDouble('harness_ratio', 0.5);
    await prefs.setBool('harness_enabled', true);
    await prefs.setString('harness_name', '骑行');
    await prefs.setStringList('harness_tags', ['a', 'b']);
    refresh();
  };

  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>偏好设置 Preferences</p>
        <button type="button" style={button} data-testid="write-prefs" onClick={() => void write()}>
          写入
        </button>
        <button
          type="button"
          style={button}
          data-testid="remove-pref"
          onClick={() => void Preferences.instance().remove('harness_name').then(refresh)}
        >
          删除 name
        </button>
        <button
          type="button"
          style={button}
          data-testid="reload-prefs"
          onClick={() => void Preferences.instance().reload().then(refresh)}
        >
          reload
        </button>
        <div data-testid="prefs" style={output}>
          {JSON.stringify(read)}
        </div>
      </div>
      <div style={card}>
        <p style={title}>应用配置 AppSettings</p>
        <pre data-testid="app-settings" style={{ ...output, whiteSpace: 'pre-wrap' }}>
          {JSON.stringify(settings, null, 1)}
        </pre>
      </div>
    </HarnessFrame>
  );
}
