/** The other-dialog return scene's marker; the scene only tests that it exists. */
export class OtherDialogSceneResponse {
  dialogType = 1;
}
