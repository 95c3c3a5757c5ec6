export { POISearchModule } from './poi_search_module';
