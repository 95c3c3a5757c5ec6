import { WindowHostTransport } from './platform/window_transport';

// The entry function: the app stands on the host interface the web view was given.
const transport = WindowHostTransport.install();
void transport;
