/*
 * Tests the cloud upgrade in three layers: what a host event does to the loaded information, what
 * JSON a request sends, and what CloudOtaInfo draws for each phase. The first two call plain
 * functions without rendering. The view tests render CloudOtaInfo alone, with a callback that does
 * nothing, so no request or host event takes part.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { onTestPage } from '../core/testing/page_context';
import { QueryOTAUpgradeModel } from '../setting';
import { CloudOtaUpgradeReq, projectIdOf } from './cloud_ota_api';
import { applyOtaResult, CloudOtaInfo } from './evc_cloud_ota_page';

// Unmounts each test's tree, so a check that something is absent, such as the missing button,
// cannot meet an element from an earlier test.
afterEach(cleanup);

const model = (json: Record<string, unknown>) => QueryOTAUpgradeModel.fromJson(json);

describe('the host event of a cloud upgrade', () => {
  // Columns: event value, starting information, toast, then the phase and version left behind. In
  // the first row version 4 becomes 5; in the second no new version is known, so 4 stays.
  it.each([
    [2, { upgradePhase: 1, softVersion: 4, upgradeSoftVersion: 5 }, '升级成功', 0, 5],
    [2, { upgradePhase: 2, softVersion: 4 }, '升级成功', 0, 4],
    [0, { upgradePhase: 2, softVersion: 4, upgradeSoftVersion: 5 }, '升级失败', 1, 4],
    [7, { upgradePhase: 2, softVersion: 4 }, undefined, 2, 4],
    [undefined, { upgradePhase: 2, softVersion: 4 }, undefined, 2, 4],
  ])('otaResult %s', (otaResult, json, toast, phase, version) => {
    const info = model(json);
    expect(applyOtaResult(info, otaResult)).toEqual({ toast, redraw: true });
    // The call changes its argument in place, so the same object is read again here.
    expect([info.upgradePhase, info.softVersion]).toEqual([phase, version]);
  });

  it('does nothing at all for 1, and only toasts when nothing was loaded', () => {
    const info = model({ upgradePhase: 2 });
    expect(applyOtaResult(info, 1)).toEqual({ redraw: false });
    expect(info.upgradePhase).toBe(2);
    expect(applyOtaResult(undefined, 2)).toEqual({ toast: '升级成功', redraw: true });
  });
});

describe('the cloud firmware requests', () => {
  it.each([
    ['12', 12],
    ['', undefined],
  ])('carry projectId "%s" as %s', (text, value) => {
    // JSON has no undefined, so an empty projectId must still appear as a key holding null.
    expect(new CloudOtaUpgradeReq('a', 'B1', projectIdOf(text), 2).toJson()).toEqual({
      action: 'a',
      bikeNo: 'B1',
      projectId: value ?? null,
      sceneSource: 2,
    });
  });

  it('refuse a projectId that is not a number', () => {
    expect(() => projectIdOf('x12')).toThrow(TypeError);
  });
});

describe('the firmware information view', () => {
  const show = (json: Record<string, unknown>) =>
    render(onTestPage(<CloudOtaInfo info={model(json)} onUpgrade={() => undefined} />));

  it('up to date: no notes, the latest-version text with its trailing space', () => {
    show({ upgradePhase: 0, softVersion: 3 });
    expect(screen.queryByTestId('evc-cloud-ota-notes')).toBeNull();
    // Text queries normalize whitespace, so the trailing space is checked on the raw textContent.
    expect(screen.getByText('您的系统已是最新版本', { exact: false }).textContent).toBe(
      '您的系统已是最新版本 ',
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('当前版本：3')).toBeDefined();
  });

  it('an upgrade on offer without a guide title: the version heading, no instruction box', () => {
    show({ upgradePhase: 1, upgradeSoftVersion: 3, upgradeGuide: { instruction: [] } });
    expect(screen.getByText('发现新版本 3')).toBeDefined();
    expect(screen.queryByTestId('evc-cloud-ota-instructions')).toBeNull();
    expect(screen.getByRole('button', { name: '点击升级' })).toBeDefined();
    expect(screen.getByText('OTA车机系统')).toBeDefined();
    expect(screen.getByText('当前版本：').textContent).toBe('当前版本：');
  });

  it('upgrading: the waiting row, and the guide with its lines', () => {
    show({ upgradePhase: 2, upgradeGuide: { guideTitle: 'g', instruction: ['a', 'b', 'c'] } });
    // The button's text is its two spans run together; the spacers and the indicator between them
    // add none.
    expect(screen.getByRole('button').textContent).toBe('升级中版本升级中，请耐心等待');
    expect(screen.getByTestId('evc-cloud-ota-instructions').children).toHaveLength(3);
    expect(screen.getByText('g')).toBeDefined();
  });
});
