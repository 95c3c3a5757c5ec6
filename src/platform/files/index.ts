export { FileServiceError, HostFiles, pathIn } from './host_files';
