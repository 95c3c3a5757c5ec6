/*
 * Reports clicks and exposures of the red-packet home's tabs, task list and rules guide, all under
 * one page id. Two helpers fill in the parts the events share, and the exported objects supply
 * category, event and parameters, with numbers turned into text.
 */
import { MopedUbtDelegate } from '../../framework';

const RED_HOME_PAGE = 'ixo_red_homepage';

const click = (categoryId: string, eventId: string, params: Record<string, string>) =>
  MopedUbtDelegate.clickEventTrack(RED_HOME_PAGE, categoryId, eventId, { params });

/**
 * The module id doubles as the content id, and each call counts as one exposure.
 */
const expose = (categoryId: string, moduleId: string, params: Record<string, string> = {}) =>
  MopedUbtDelegate.exposeEventTrack(
    { pageId: RED_HOME_PAGE, categoryId, moduleId, contentId: moduleId, exposureTimes: '1' },
    { params },
  );

/** The red-packet home's tab area tracking. */
export const RideRedTabUbt = {
  /** "1" the bike tab, "2" the e-bike tab. */
  itemClick(tabType: string): void {
    click('ixo', 'ixo_red_tab', { tab_type: tabType });
  },

  taskListItemClick(index: number): void {
    click('recommend_list', 'recommend_list', { clickType: 'taskdetail', task_order: String(index) });
  },

  // Shares category and event id with a tap on a task; only clickType tells them apart.
  taskListViewAllClick(): void {
    click('recommend_list', 'recommend_list', { clickType: 'showall' });
  },

  taskListExpose(taskCount: number): void {
    expose('ixo', 'recommend_list', { taskNum: String(taskCount) });
  },
};

/** The older page's tab tracking, with its rules guide's. */
export const RideRedTabUbtOld = {
  itemClick: RideRedTabUbt.itemClick,

  // Goes out as a click event carrying the step, while newRuleExpose sends an exposure under the
  // same id.
  newRuleExposeStep(step: number): void {
    click('ixo', 'ixo_red_edu', { step: String(step) });
  },

  newRuleExpose(): void {
    expose('ixo', 'ixo_red_edu');
  },
};
