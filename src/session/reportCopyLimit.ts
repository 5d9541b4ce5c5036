import { settings, wholeNumberSetting } from '../config/settings';

/** The largest report document kept on the device, from its build setting in whole megabytes. */
export function reportCopyLimitBytes(megabytes: string = settings.REPORT_COPY_LIMIT_MB): number {
  return wholeNumberSetting(megabytes, 20) * 1024 * 1024;
}
