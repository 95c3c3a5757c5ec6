// The moped package's shared views: selections, the map-centre pin and the dashed box.
export { dashedDecoration } from './dashed_decoration';
export { MultiSelectionController, Selection, SelectionController } from './selections';
export { TargetView } from './target_view';
