/*
 * Draws the task card and links it to its model. The model loads the data and decides on
 * visibility; the consumer calls buildCard, which picks between nothing, a loading state, the task
 * centre widget and the card's own rows. Taps go back to the model with the task and its order,
 * counted from 1. A taken or refused task returns as a ToastEvent, which the view model shows as a
 * toast.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { TaskCenterWidget } from '../../../marketing';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { EdgeInsets, IconToast, TextToast } from '../../../ui_kit';
import type { PageContext } from '../../framework';
import { BusinessMode, RideHomeBaseVM } from '../../ride_contracts';
import { RideCardController, RideCardProgressBar } from '../../shared';
import iconOther from '../assets/images/ride_task_icon_other.svg';
import iconTwo from '../assets/images/ride_task_icon_two.svg';
import type { RideHomeTaskData } from '../ride_home_marketing_comp/ride_home_marketing';
import {
  marketingCardBackground,
  marketingCardLoading,
  RideHomeMarketingCardView,
  RideHomeMarketingConsumer,
} from '../ride_home_marketing_comp/ride_home_marketing_card_view';
import { TapBox } from '../tap_box';
import { RideHomeTaskCardModel, ToastEvent, taskProgress } from './ride_home_task_card_model';

const cardId = 'ixo_task';
const taskCentrePadding = EdgeInsets.only({ left: 12, right: 12, top: 10 });
const taskCentreRadius = { topLeft: 16, topRight: 16, bottomLeft: 16, bottomRight: 16 };

/**
 * The task card: the rider's first two marketing tasks of the business shown, each with its
 * progress and a button that takes the task or opens its page; the task centre's list instead
 * for riders in its gray group.
 */
export class RideHomeTaskCardVM extends RideHomeBaseVM<RideHomeTaskCardModel> {
  /** The card's one exposure was sent. */
  hasExposed = false;

  constructor(pageContext: PageContext) {
    super(pageContext);
    this.vmConfigShow = false;
    // The index is also what the model tracks as show_order, so a tap made while it is still -1
    // would be sent with "-1".
    this.index = -1;
    this.setCardId(cardId);
  }

  get isSortPart(): boolean {
    return true;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(ToastEvent, (event) => {
      // The context is read when the event arrives, not when the handler is registered, since it
      // may be set later. Without one the toast is dropped.
      const context = this.pageContext.context;
      if (!context) return;
      const toast = event.isSuccess
        ? new IconToast(context, event.message)
        : new TextToast(context, event.message);
      detach(toast.show());
    });
  }

  createHomeModel(): RideHomeTaskCardModel {
    return new RideHomeTaskCardModel(this.pageContext, this).start();
  }

  userLogin(): void {}

  createHomeConsumer(_context: BuildContext, model: RideHomeTaskCardModel): ReactNode {
    return <RideHomeMarketingConsumer model={model} build={() => this.buildCard(model)} />;
  }

  /**
   * The gray group is checked before the task list, so those riders get the task centre even when
   * taskInfo is empty. That branch builds no TaskRow, so the card's own exposure is not sent for
   * it. For other riders an empty or missing list draws nothing, although the model counts the
   * card as shown once it has task data.
   */
  private buildCard(model: RideHomeTaskCardModel): ReactNode {
    if (!model.visible) return null;
    if (!model.loaded) return marketingCardLoading(`home-card-${cardId}`);
    const data = model.taskData;
    if (!data) return null;
    if (data.hitGray) {
      const bike = model.homeEvent.mode === BusinessMode.bike;
      return (
        <div data-testid={`home-card-${cardId}`}>
          <TaskCenterWidget
            sceneNameEn="twoWheel_202306"
            subSceneNameEn={bike ? 'bike_home_page_task' : 'ebike_home_page_task'}
            pageId="ixo_homepage"
            padding={taskCentrePadding}
            borderRadius={taskCentreRadius}
          />
        </div>
      );
    }
    const tasks = data.taskInfo ?? [];
    if (tasks.length === 0) return null;
    return (
      <div
        data-testid={`home-card-${cardId}`}
        style={{ ...styles.frame, background: marketingCardBackground() }}
      >
        <RideCardController
          title={this.name || '任务'}
          isTaskCard
          axis="vertical"
          contentHeight={tasks.length > 1 ? 186 : 87}
          itemCount={tasks.length}
          itemBuilder={(index) => this.taskRow(model, data, index)}
          onMore={() => model.taskItemClick(data, -1, this.index, -1)}
        />
      </div>
    );
  }

  private taskRow(model: RideHomeTaskCardModel, data: RideHomeTaskData, index: number): ReactNode {
    const task = data.taskInfo?.[index];
    if (!task) return null;
    // With taskCount "0" the target is 0, and the bar below is given a total of 1 and 0 finished,
    // so its total is positive in every case. A task without a taskCount gets no bar.
    const { target, done } = taskProgress(task);
    // The flag lives on the view model and not in the row, so rows mounted again do not send a
    // second exposure. It is set before the call, which means one attempt is made even if tracking
    // throws.
    const expose = () => {
      if (this.hasExposed) return;
      this.hasExposed = true;
      model.handleExposeUbt(task, this.index, index + 1);
    };
    return (
      <TaskRow expose={expose} onTap={() => model.taskItemClick(data, index, this.index, index + 1)}>
        <img src={index === 0 ? iconOther : iconTwo} alt="" width={60} height={60} style={styles.icon} />
        <RideHomeMarketingCardView
          isFullWidth
          title={task.taskName ?? ''}
          subTitle={task.taskContent ?? ''}
          btnName={task.btnName || '去查看'}
          height={75}
          iconWidth={60}
          padding="0 0 0 12px"
          onBtnPressed={() => detach(model.taskBtnClick(task, this.index, index + 1))}
          bottomView={
            task.taskCount === undefined ? null : (
              <RideCardProgressBar
                // A target of none or less draws an empty bar.
                total={target > 0 ? target : 1}
                finished={target > 0 ? done : 0}
                text={task.taskProgressDesc ?? ''}
              />
            )
          }
        />
      </TaskRow>
    );
  }
}

/** A task row: a tap anywhere opens the task centre; the first row built sends the card's exposure. */
function TaskRow({
  expose,
  onTap,
  children,
}: {
  /**
   * Runs once after the row is mounted. Each row is handed one, but the view model lets only the
   * first call through, with that row's order: index 0 is sent as task_order "1".
   */
  expose: () => void;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view model sends it once in its life
  useEffect(expose, []);
  return (
    <TapBox testId="task-row" style={styles.row} onTap={onTap}>
      {children}
    </TapBox>
  );
}

const styles = {
  frame: { paddingTop: 8 },
  row: { display: 'flex', alignItems: 'center', cursor: 'pointer' },
  icon: { borderRadius: 12, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
