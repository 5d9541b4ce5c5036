import { settings } from '../config/settings';

const DEFAULT_MB = 20;

/** The largest report document kept on the device, from its build setting in megabytes. */
export function reportCopyLimitBytes(megabytes: string = settings.REPORT_COPY_LIMIT_MB): number {
  const value = Number(megabytes);
  return (Number.isFinite(value) && value > 0 ? value : DEFAULT_MB) * 1024 * 1024;
}
