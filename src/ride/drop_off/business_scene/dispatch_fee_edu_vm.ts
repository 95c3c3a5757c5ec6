/*
 * Walks the rider through the server's education pages in one dialog and ends with an engine lock
 * that carries the education type. The scene takes page 0 from the check it inherits; the click
 * listener then keeps the page index, refreshes that same dialog and fills in the command after
 * the last page. Importing the module registers the scene under its key.
 */
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { type EduInfo, RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { createHighLightSpan, EduStudyDialog, type OnEduClickListener } from './edu_study_dialog';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The study's button: the next page, or after the last one the lock with the education type. */
export class OnEduDialogClick implements OnEduClickListener {
  /**
   * Zero-based page on show: with three pages, the clicks at 0 and 1 move on and the click at 2
   * locks.
   */
  index = 0;
  finished = false;

  constructor(readonly vm: DispatchFeeEduVM) {}

  onClick(): void {
    try {
      const infos = this.vm.checkEntity?.penaltyReduction?.eduInfos;
      if (infos && this.index === infos.length - 1) {
        this.finished = true;
        this.vm.studyDialog?.dismiss();
        // Looked up after the dismissal, so without an engine the dialog still closes and nothing
        // is locked.
        const engine = RideEngine.current;
        const command = engine?.command;
        if (!engine || !command) return;
        command.executeAction(ZLRideCommandAction.lock);
        // Written before doAction starts, so that the run sees this study's type and a return that
        // is not a forgotten one.
        command.educatedType = this.vm.eduType;
        command.forget = false;
        command.source = 0;
        detach(engine.doAction());
        return;
      }
      this.finished = false;
      // A missing or empty page list also ends up here, finds no next page and leaves the dialog
      // as it is.
      const next = infos?.[this.index + 1];
      if (!next) return;
      this.index += 1;
      this.vm.studyDialog?.refreshData(
        next.title ?? '',
        createHighLightSpan(next.subTitle ?? '', next.highlight ?? ''),
        next.buttonText ?? '',
        next.imageUrl ?? '',
      );
    } catch (error) {
      print('OnEduDialogClick: failed:', error);
    }
  }
}

/** The dispatch-fee study: the server's education pages one after the other, then the lock. */
export class DispatchFeeEduVM extends DropOffSureStationVM {
  studyDialog: EduStudyDialog | undefined;
  readonly eduType: number;

  constructor(context: BuildContext | undefined, { eduType = 0 }: { eduType?: number } = {}) {
    super(context);
    this.eduType = eduType;
  }

  override start(): void {
    super.start();
    this.showStudyDialog();
  }

  private showStudyDialog(): void {
    try {
      const first: EduInfo | undefined = this.checkEntity?.penaltyReduction?.eduInfos?.[0];
      // Without a first page no dialog opens, and so no lock can follow from this scene.
      if (!first) return;
      const listener = new OnEduDialogClick(this);
      if (!this.context) return;
      this.studyDialog = new EduStudyDialog(
        createHighLightSpan(first.subTitle ?? '', first.highlight ?? ''),
        listener,
        this.context,
        first.imageUrl ?? '',
        first.buttonText ?? '',
        first.title ?? '',
      );
      this.studyDialog.show();
    } catch (error) {
      print('DispatchFeeEduVM: the study failed:', error);
    }
  }
}

SceneVMDispatcher.register(
  'edu_study_vm',
  (context, eduType = 0) => new DispatchFeeEduVM(context, { eduType }),
  'DispatchFeeEduVM',
);
