import { useCallback, useEffect, useRef } from 'react';
import { detach, fireAndForget } from '../../platform/detach';
import { type BuildContext, closeOwnRoute, useBuildContext } from '../../platform/navigation';
import { useTimers } from '../../platform/time';
import { IxoBottomButtons, IxoButtonDialog, LoadingToast } from '../../ui_kit';
import { EVehicleToast } from '../core';
import { ScanChangeBikeColorReq, ScanSelectOrderApi } from './api/scan_select_order_api';

/** The pause between a colour change's success and the reload of the orders. */
export const RELOAD_DELAY_MS = 800;

/** Asks before a colour change; "确认" closes the dialog, then goes on. */
export function showColorDialog(context: BuildContext, desc: string, onConfirm: () => void): void {
  new IxoButtonDialog(
    <IxoBottomButtons
      direction="horizontal"
      mainText="确认"
      onMainTap={({ context: dialog }) => {
        closeOwnRoute(dialog);
        onConfirm();
      }}
      auxText="取消"
      onAuxTap={({ context: dialog }) => closeOwnRoute(dialog)}
    />,
    { title: '请确认是否更换颜色？', content: desc, hasTopCloseIcon: false, barrierDismissible: false },
  ).show(context);
}

/**
 * A page's colour change of one order: under the loading overlay, one at a time, "修改颜色成功"
 * then the page's reload 800 ms later. The overlay stays until the reload calls `stopOverlay`;
 * a page that goes takes its pause and its overlay with it, and its reload never runs.
 */
export function useBikeColorChange(
  reload: (stopOverlay: () => void, isGone: () => boolean) => Promise<void>,
) {
  const context = useBuildContext();
  const timers = useTimers();
  const overlay = useRef(false);
  const gone = useRef(false);

  // Only the overlay this page started is taken down, once.
  const stopOverlay = useCallback(() => {
    if (!overlay.current) return;
    overlay.current = false;
    LoadingToast.stopLoading();
  }, []);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      stopOverlay();
    };
  }, [stopOverlay]);

  const change = async (orderId: string, oid: string | undefined, specNewId: string) => {
    if (overlay.current) return;
    overlay.current = true;
    LoadingToast.startLoading(context);
    const changed = await ScanSelectOrderApi.changeBikeColor(
      new ScanChangeBikeColorReq(orderId, oid, specNewId),
    );
    if (gone.current) return;
    if (!changed) {
      stopOverlay();
      fireAndForget(EVehicleToast.showToast('修改颜色失败'));
      return;
    }
    fireAndForget(EVehicleToast.showToast('修改颜色成功'));
    timers.setTimeout(() => detach(reload(stopOverlay, () => gone.current)), RELOAD_DELAY_MS);
  };

  return {
    change: (orderId: string, oid: string | undefined, specNewId: string) =>
      detach(change(orderId, oid, specNewId)),
  };
}
