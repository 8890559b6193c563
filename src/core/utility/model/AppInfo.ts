import type { JsonMap } from './Json';
import { reader } from './JsonReaders';

/** The app version record that the backend publishes ("app_info" of the home and app-info replies). */
export class AppInfo {
  constructor(
    readonly appVersion: string = '',
    /** A text holding the decimal number of the newest build. */
    readonly buildNumber: string = '',
    readonly versionUpdateMessage: string = '',
    /** Where the update is obtained. */
    readonly supportUrl: string = '',
  ) {}

  /** Throws a TypeError when a key holds something other than a text. */
  static fromJson(json: JsonMap): AppInfo {
    const r = reader(json, 'AppInfo');
    return new AppInfo(
      r.textOrEmpty('app_version'),
      r.textOrEmpty('build_number'),
      r.textOrEmpty('version_update_message'),
      r.textOrEmpty('support_url'),
    );
  }

  toJson(): JsonMap {
    return {
      app_version: this.appVersion,
      build_number: this.buildNumber,
      version_update_message: this.versionUpdateMessage,
      support_url: this.supportUrl,
    };
  }
}
