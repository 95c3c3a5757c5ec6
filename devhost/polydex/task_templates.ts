// The task centre's layout templates on this dev server, as the config centre names them.

/** Where the task templates are served. */
export function taskTemplateUrl(origin: string, name: string, query: Record<string, string>): string {
  return `${origin}/static/polydex/tasks/${name}?${new URLSearchParams(query)}`;
}

/**
 * The config value "appui_task_dsl_template_config": the stage-task templates by the lowest
 * app version each supports, the tasks side by side (bike_stage) or one under another
 * (bike_stage_column). These templates are not engine "1", so their layout reads the task
 * centre's own form of the tasks.
 */
export function taskTemplateConfig(origin: string): string {
  const versions = (file: string) =>
    ['6.40.0', '6.42.0', '6.45'].map((minVersion) => ({
      dslUrl: taskTemplateUrl(origin, file, {
        supportVersion: minVersion,
        scene: 'twoWheel_202306',
        subScene: 'bike_stage_task',
      }),
      minVersion,
    }));
  return JSON.stringify({
    bike_stage: versions('task_row.json'),
    bike_stage_column: versions('task_column.json'),
  });
}
