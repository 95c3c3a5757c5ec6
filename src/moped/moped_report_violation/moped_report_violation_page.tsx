/*
 * Lays out the report form and ties its fields to one view model. The fields share the model's
 * form controller and hand over their values through onSaved, while the number field also reports
 * each edit so that it can be checked early. The submit button just starts the model's submit,
 * which saves the form and then validates what the fields delivered. The model has to be created
 * before the providers and the widget tree are built, because both read it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { Consumer } from '../../platform/state';
import {
  createProvider,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../ride/framework';
import { IxoTitleBar, plainButtonReset } from '../../ui_kit';
import { MopedReportViolationModel } from './moped_report_violation_view_model';
import { BikeNoInput } from './widgets/bike_no_input';
import { ExtraContent } from './widgets/extra_content';
import { ImagePicker } from './widgets/image_picker';
import { MapComponent } from './widgets/map_component';
import { ReportColors } from './widgets/styles';
import { Types } from './widgets/types';

/** The moped violation report: the number, the position, the types, the photos and a note. */
export class MopedReportViolationPage extends ZVRideMobilePageBase {
  /**
   * Assigned in onCreate and not in a constructor, hence the definite assignment mark; reading it
   * earlier would give undefined.
   */
  private _viewModel!: MopedReportViolationModel;

  protected override onCreate(): void {
    super.onCreate();
    // The page passes itself as the binder that the model's base class asks for.
    this._viewModel = new MopedReportViolationModel(this.pageContext, this);
    // Not awaited, so the page can appear while the violation types are loading; the model
    // notifies its listeners once they arrive.
    detach(this._viewModel.init());
  }

  protected createProviders(): ProviderElement[] {
    // Shares the same instance that the callbacks write to, which lets the Consumer below redraw
    // the types when the model notifies.
    return [createProvider(this._viewModel)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const model = this._viewModel;
    // One controller serves the fields below, so a single save in submit collects their values.
    const { formKey: form } = model;
    return (
      <div style={styles.page} data-testid="moped-report-violation">
        <IxoTitleBar
          title="违规举报"
          backgroundColor="#fff"
          brightness="light"
          backAction={() => ZVPageRouter.popCurr(context)}
        />
        <div style={styles.scroll}>
          <BikeNoInput
            form={form}
            onSaved={(value) => {
              model.bikeNoResult = value;
            }}
            onChanged={(value) => {
              // The value is stored on each edit as well as on save. The model keeps this object
              // until its delayed check, and compares its number again when the answer comes back.
              model.bikeNoResult = value;
              model.onBikeNoChanged(value);
            }}
          />
          <div style={{ height: 40 }} />
          <MapComponent
            form={form}
            mapKey={model.mapKey}
            timers={this.pageContext.timers}
            onSaved={(value) => {
              // Without a saved location the submit stops and asks the rider to confirm the
              // position.
              model.curLocation = value;
            }}
          />
          <div style={{ height: 40 }} />
          <Consumer token={MopedReportViolationModel}>
            {(notified) => (
              <Types
                form={form}
                types={notified.violationTypes}
                onSaved={(value) => {
                  // Writes to the model without notifying, so saving the selection does not redraw
                  // the list.
                  model.selectedTypes = value;
                }}
              />
            )}
          </Consumer>
          <div style={{ height: 15 }} />
          <ImagePicker
            form={form}
            onSaved={(value) => {
              // The order of this list is the order of the uploaded urls in the report.
              model.images = value;
            }}
          />
          <div style={{ height: 15 }} />
          <ExtraContent
            form={form}
            hint="违规补充描述"
            onSaved={(value) => {
              // The note is optional: no check in submit looks at it.
              model.extraDesc = value;
            }}
          />
        </div>
        <div style={styles.bar}>
          <button type="button" style={styles.submit} onClick={() => detach(model.submit())}>
            提交
          </button>
        </div>
      </div>
    );
  }
}

/** The route's page; its arguments are not read. */
export const mopedReportViolationPage = ridePage<unknown>(
  'violation report',
  (_args, settings, uniqueId) => new MopedReportViolationPage(settings, uniqueId),
);

/**
 * The scroll area takes the remaining height and scrolls by itself, so the submit bar below stays
 * in view. The button reset is spread first, as later keys win and its values would otherwise
 * override the button's own.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  scroll: { flex: 1, overflowY: 'auto', padding: '16px 16px 24px' },
  bar: { padding: '8px 16px', background: '#fff', boxShadow: '0 -1px 0 #f0f0f0' },
  submit: {
    ...plainButtonReset,
    width: '100%',
    height: 44,
    borderRadius: 22,
    background: ReportColors.blue,
    color: '#fff',
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
