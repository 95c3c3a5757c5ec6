/** The outcome of a template lookup: code 0 with the template URL, or an error code and message. */
export class TaskConfigModel {
  private constructor(
    /** 0 found; -1 bad input or an exception; -2 no configuration or no matching version. */
    readonly code: number,
    /** Empty on success. */
    readonly msg: string,
    /** The template URL; the empty text on error. */
    readonly data: string,
  ) {}

  static successModel(url: string): TaskConfigModel {
    return new TaskConfigModel(0, '', url);
  }

  static errorModel(code: number, msg: string): TaskConfigModel {
    return new TaskConfigModel(code, msg, '');
  }
}
