import { askPersistentStorage, browserAppFiles, type AppFiles } from "@platform/device/app_files";

/** The second copy of the device identifier, in a file of the application's own storage. */
export class ExternalFilesService {
  static readonly deviceIdFileName = "device_id.txt";

  constructor(private readonly files: AppFiles = browserAppFiles()) {}

  /** Replaces the file's content; errors pass on. The browser is asked to keep the site's storage. */
  async saveFileDeviceId(id: string): Promise<void> {
    await this.files.writeText(ExternalFilesService.deviceIdFileName, id);
    askPersistentStorage();
  }

  /** The file's whole text, unchanged; absent on any error (no storage, no file, unreadable). */
  async getSavedFileDeviceId(): Promise<string | undefined> {
    try {
      return await this.files.readText(ExternalFilesService.deviceIdFileName);
    } catch {
      return undefined;
    }
  }
}
