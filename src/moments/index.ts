// The moments area: so far its module. Other areas reach it only through this file.
export { MomentsModule } from './module';
