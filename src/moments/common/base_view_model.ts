import { Observable } from '../../bridge';

/** The moments view models' base: each announces its changes by property name. */
export class BaseViewModel extends Observable {}
