// Prebuilds the Android project offline into a temporary copy of the app and checks its release
// manifest: no cleartext traffic, and no permission beyond those the app uses.
// Run from anywhere: npx tsx scripts/checkAndroidManifest.ts
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Taken from the script's own folder rather than the working directory, which is what lets the
 * check start from any place.
 */
const root = path.resolve(__dirname, '..');

/** Every permission the release build may ask for, and why the app needs it. */
export const allowedPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the patient backend and the image archive',
  'android.permission.ACCESS_NETWORK_STATE':
    'whether the device is offline, so that the kept lists are read instead of asking to sign in; the background check waits for a connection (WorkManager)',
  'android.permission.READ_EXTERNAL_STORAGE': 'prescription and insurance picks (the storage permission request, Android 12 and older)',
  'android.permission.VIBRATE': 'push notifications on Android 7',
  'android.permission.POST_NOTIFICATIONS':
    'the local notification that a report is ready or an appointment changed (Android 13 and later ask the patient)',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'the background check of the lists, scheduled again after the phone restarts (expo-background-task)',
  'android.permission.WAKE_LOCK':
    "the background check's work running to its end while the phone sleeps (WorkManager, under expo-background-task)",
  'android.permission.FOREGROUND_SERVICE':
    "WorkManager's own service declaration, merged in with expo-background-task; the app starts no foreground service",
};

/**
 * Matched by base name at any depth of the tree. A folder whose name is listed is left out with
 * everything in it.
 */
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.build', '.artifacts']);

function prebuild(copy: string): void {
  // An existing android folder is skipped, so the manifest read later comes from this prebuild and
  // not from an earlier one.
  cpSync(root, copy, { recursive: true, filter: (source) => !skipped.has(path.basename(source)) });
  // The copy borrows the installed packages through a link, which avoids copying them. Removing
  // the copy later deletes the link, not the packages it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Dropped so that a value set in the caller's shell cannot reach the prebuild and change the
  // manifest under test.
  delete env.ANDROID_ALLOW_CLEARTEXT;
  const run = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env,
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed by a signal; that also
  // counts as a failure here.
  if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status}):\n${run.stdout}\n${run.stderr}`);
}

/** What is wrong with a release manifest; nothing when it passes. */
export function manifestProblems(manifest: string): string[] {
  const problems: string[] = [];
  // Entries marked for removal are dropped. An entry without a readable name keeps its raw
  // attributes, which match no allowed name and so get reported.
  const requested = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)]
    .map(([, attributes]) => attributes!)
    .filter((attributes) => !/tools:node="remove"/.test(attributes))
    .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1] ?? attributes);
  for (const permission of requested) {
    if (allowedPermissions[permission] === undefined) problems.push(`asks for ${permission}, which the app does not use`);
  }
  // With no application tag this is an empty string, so the cleartext test below fails and the
  // manifest is reported.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:usesCleartextTraffic="false"/.test(application)) problems.push('does not refuse cleartext traffic');
  if (/android:networkSecurityConfig=/.test(application)) problems.push('has a network security config, which may allow cleartext');
  return problems;
}

function main(): number {
  // A fresh folder for each run, so runs side by side do not collide.
  const work = mkdtempSync(path.join(tmpdir(), 'orvessa-prebuild-'));
  try {
    const copy = path.join(work, 'app');
    prebuild(copy);
    const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const problems = manifestProblems(manifest);
    if (problems.length > 0) {
      console.error(`The release AndroidManifest.xml:\n${problems.map((problem) => `  ✗ ${problem}`).join('\n')}`);
      return 1;
    }
    console.log('Android prebuild (offline): the release manifest refuses cleartext and asks only for the permissions the app uses.');
    return 0;
  } finally {
    // Runs on success, on problems and on a throw. main returns its exit code instead of exiting
    // itself, because process.exit inside the try would skip this step.
    rmSync(work, { recursive: true, force: true });
  }
}

// Importing the module for its exports starts no prebuild.
if (require.main === module) process.exit(main());
