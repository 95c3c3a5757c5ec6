import { KestrovNativeService } from '../../../bridge';
import { asRecord, type JsonRecord } from '../../../platform/json';

/** The host's local copies of downloaded files. */
export const EvcFilePathKestrov = {
  /**
   * The host's answer for the file: a map whose "filePath" is the local copy's path (empty when
   * it has none), or none when the host gave no answer. A bridge failure fails the call.
   */
  async getFilePath(fileName: string, isCdnImage: boolean): Promise<JsonRecord | undefined> {
    const reply = await KestrovNativeService.doAction('action:/evcFile/getFilePath', {
      fileName,
      isCdnImage,
    });
    return asRecord(asRecord(reply)?.data);
  },
};
