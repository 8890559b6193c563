import type { JsonMap } from '@/core/constants/ApiService';

/** A text field of the record: "" when the key is absent or null; any other JSON type is refused. */
function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`AppInfo "${key}" must be a text, got ${JSON.stringify(value)}`);
  }
  return value;
}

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
    return new AppInfo(
      text(json, 'app_version'),
      text(json, 'build_number'),
      text(json, 'version_update_message'),
      text(json, 'support_url'),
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
