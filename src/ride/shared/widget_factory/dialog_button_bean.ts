/** One button of a return dialog: a packaged icon name under "assets/images/", its text and its tap. */
export class DialogButtonBean {
  constructor(
    readonly text?: string,
    readonly onTap?: () => void,
    readonly icon?: string,
  ) {}
}
