// The moped violation report: the feature's module, its entities and their registration, the
// host's photo picker, upload and scanner, and the photo field the bike report shares.
// A feature of rank 3 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export { FileUploadResult, ImageResult, ScanResult } from './models';
export { Module } from './module';
export { MopedReportViolationJson } from './moped_report_violation_json';
export { ZVMopedSelectImageRoute } from './natives';
export { FormController } from './widgets/form';
export { ImagePicker, type ImagePickerProps } from './widgets/image_picker';
