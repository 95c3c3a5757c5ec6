// The hitch area: so far its module. Other areas reach it only through this file.
export { HitchModule } from './module';
