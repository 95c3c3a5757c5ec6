export { HitchModule } from './module';
