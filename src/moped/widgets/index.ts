// The moped package's shared views: selections and the dashed box.
export { dashedDecoration } from './dashed_decoration';
export { MultiSelectionController, Selection, SelectionController } from './selections';
