export { POISearchModule } from './module';
