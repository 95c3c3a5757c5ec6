// The host's files: reads and writes under the app's folders. Stands on nothing of ours but platform/.
export { FileServiceError, HostFiles, pathIn } from './host_files';
