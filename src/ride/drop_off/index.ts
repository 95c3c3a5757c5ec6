// The return flow: its module, the loaders of its scenes' code and what the riding page and the
// dev host use of it. Its controllers load when the engine first needs one; the entities the
// engine keeps for the return live in the engine, the dialog kit in ride/shared.
// A feature of rank 2 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.

export {
  DropOffSceneDispatcher,
  type SceneDispatchEngine,
} from './drop_off_assistant/drop_off_scene_dispatcher';
export { loadDropOffLends } from './load_drop_off_lends';
export { loadReturnFeedback, type ReturnFeedback } from './load_return_feedback';
export { DropOffModule } from './module';
