// The return flow. Its controllers stand in until the return flow is built: each records its start.
export { DropOffController } from './drop_off_controller';
export { DropOffReverseController } from './drop_off_reverse_controller';
export { DropOffModule } from './module';
export { ResumeActionController } from './resume_action_controller';
export { type StandInStart, StandInStarts } from './stand_in_starts';
