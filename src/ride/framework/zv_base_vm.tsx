import { type ReactNode, useEffect, useState } from 'react';
import { FrameScheduler } from '../../platform/frames';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { useCommittedBuild } from './committed_build';
import { ZVBaseLifecycleVM } from './zv_base_lifecycle_vm';
import { type ProviderElement, ZVWidgetProviderRender } from './zv_widget_provider_render';

/** A view model that renders its own part of the page: providers once, content on every build. */
export abstract class ZVBaseVM extends ZVBaseLifecycleVM {
  private readonly render = new ZVWidgetProviderRender(
    () => this.createProviders(),
    (context) => this.createWidget(context),
  );

  protected abstract createProviders(): ProviderElement[];

  protected abstract createWidget(context: BuildContext): ReactNode;

  /** A new view of this view model on each call, keyed by the view model's tag. */
  getWidget(): ReactNode {
    return <ZVBaseModelWidget key={this.vmTag} vm={this} />;
  }

  renderWidget(context: BuildContext): ReactNode {
    return this.render.renderWidget(context);
  }
}

/**
 * Tells its view model of mount (before the first build), first frame (once painted), each
 * build (once committed) and unmount.
 */
function ZVBaseModelWidget({ vm }: { vm: ZVBaseVM }): ReactNode {
  const context = useBuildContext();
  useState(() => vm.onViewMount());
  useEffect(() => {
    let mounted = true;
    FrameScheduler.instance.addAfterPaintCallback(() => {
      if (mounted) vm.onViewShow();
    });
    return () => {
      mounted = false;
      vm.onViewDispose();
    };
  }, [vm]);
  useCommittedBuild(() => vm.onViewBuildContent(context));
  return vm.renderWidget(context);
}
