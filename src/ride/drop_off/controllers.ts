// The return flow's controllers, one chunk loaded on the engine's first need of any of them, so
// actions asked for while it loads start in the order they were asked.

export { DropOffController } from './drop_off_assistant/drop_off_controller';
export { DropOffReverseController } from './drop_off_assistant/drop_off_reverse_controller';
export { ResumeActionController } from './drop_off_assistant/resume_action_controller';
