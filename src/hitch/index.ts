export { HitchModule } from './hitch_module';
