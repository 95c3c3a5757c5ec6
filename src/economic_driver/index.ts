// The taxi driver area: its module and the toast the carpool and address pages share. Other areas
// reach it only through this file.
export { ZVToast } from './common_ui/zv_toast';
export { EconomicDriverModule } from './module';
