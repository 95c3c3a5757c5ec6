export { DataControllerManager, RideEngine } from './ride_engine';
