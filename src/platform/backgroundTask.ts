import { BackgroundTaskResult, registerTaskAsync, unregisterTaskAsync } from 'expo-background-task';
import { defineTask, isTaskRegisteredAsync } from 'expo-task-manager';

// Android: work the system runs now and then while the app is closed (WorkManager decides when,
// no more often than asked).

export const backgroundTask = {
  /** Names the work; must run when the app's code loads, before the system can call it. */
  define(name: string, run: () => Promise<void>): void {
    defineTask(name, async () => {
      try {
        await run();
        return BackgroundTaskResult.Success;
      } catch {
        return BackgroundTaskResult.Failed;
      }
    });
  },
  async start(name: string, minimumMinutes: number): Promise<void> {
    if (!(await isTaskRegisteredAsync(name))) await registerTaskAsync(name, { minimumInterval: minimumMinutes });
  },
  async stop(name: string): Promise<void> {
    if (await isTaskRegisteredAsync(name)) await unregisterTaskAsync(name);
  },
};
