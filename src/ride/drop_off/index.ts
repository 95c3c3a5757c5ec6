// The return flow. Its controllers stand in until the return flow is built: each records its start.
// They load when the engine first needs one, so only the module and the record are exported.
export { DropOffModule } from './module';
export { type StandInStart, StandInStarts } from './stand_in_starts';
