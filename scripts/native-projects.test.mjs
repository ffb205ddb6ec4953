// The committed Android and iOS projects: they stay in step with the app (a build then
// `cap sync` changes none of their committed files) and keep the settings the app relies on.
// Run by `npm test` (node's test runner); needs no Android SDK, Xcode or CocoaPods.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { test } from 'node:test';
import { RUNNER_FILE } from './background-runner.mjs';
import { PHONE_WEB_FOLDERS } from './phone-web-payload.mjs';

const read = (path) => readFileSync(path, 'utf8');
const capacitorConfig = read('capacitor.config.ts');
const appId = /appId:\s*'([^']+)'/.exec(capacitorConfig)[1];
const appName = /appName:\s*'([^']+)'/.exec(capacitorConfig)[1];

// A build folder of its own: `npm start` serves dist/app, which must stay as it is while the tests run.
const BUILD = 'dist/native-test';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env } });
  assert.equal(result.status, 0, `${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** What git sees of the native projects: committed files changed, and files it does not know. */
const nativeState = () =>
  run('git', ['diff', 'HEAD', '--', 'android', 'ios']) + run('git', ['ls-files', '--others', '--exclude-standard', '--', 'android', 'ios']);

test('a build then `cap sync` for Android and iOS succeeds and changes no committed file', () => {
  const before = nativeState();
  run('node', ['scripts/build.mjs', `--output-path=${BUILD}`]);
  run('npx', ['cap', 'sync', 'android'], { CAPACITOR_WEB_DIR: `${BUILD}/browser` });
  run('npx', ['cap', 'sync', 'ios'], { CAPACITOR_WEB_DIR: `${BUILD}/browser` });
  assert.equal(nativeState(), before, 'cap sync changed the native projects: commit what it writes');
});

test("the phone packages carry the app without the icon set's files and without compressed copies", () => {
  // What the sync above copied in. The icons the app shows are registered in its code.
  const iconFiles = new Set(readdirSync('node_modules/ionicons/dist/ionicons/svg'));
  for (const folder of Object.values(PHONE_WEB_FOLDERS)) {
    const files = readdirSync(folder, { recursive: true }).map((file) => file.split('\\').join('/'));
    assert.ok(files.includes('index.html'), `${folder} holds no app`);
    assert.deepEqual(
      files.filter((file) => iconFiles.has(basename(file))),
      [],
      `${folder} holds icon files`,
    );
    assert.deepEqual(
      files.filter((file) => /\.(br|gz)$/.test(file)),
      [],
      `${folder} holds compressed copies`,
    );
  }
});

// Google Play refuses new apps and updates below this level; raise it with the store's yearly step.
const STORE_TARGET_LEVEL = 36;

test(`Android: targets level ${STORE_TARGET_LEVEL} or later, compiles against it, runs from Android 7 (level 24)`, () => {
  const level = (name) => Number(new RegExp(`\\b${name}\\s*=\\s*(\\d+)`).exec(read('android/variables.gradle'))?.[1]);
  assert.ok(level('targetSdkVersion') >= STORE_TARGET_LEVEL, `target level ${level('targetSdkVersion')}`);
  assert.ok(level('compileSdkVersion') >= level('targetSdkVersion'), `compile level ${level('compileSdkVersion')}`);
  assert.equal(level('minSdkVersion'), 24);
  // The app takes its levels from there, not numbers of its own.
  const app = read('android/app/build.gradle');
  assert.match(app, /targetSdkVersion rootProject\.ext\.targetSdkVersion/);
  assert.match(app, /compileSdk = rootProject\.ext\.compileSdkVersion/);
});

test('iOS: one deployment target of 15 or later, and the plugins as Swift packages', () => {
  const targets = new Set(
    [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]),
  );
  assert.equal(targets.size, 1, `deployment targets ${[...targets]}`);
  assert.ok(Number([...targets][0]) >= 15, `deployment target ${[...targets]}`);
  const packages = read('ios/App/CapApp-SPM/Package.swift');
  const dependencies = JSON.parse(read('package.json')).dependencies;
  for (const plugin of Object.keys(dependencies).filter((name) => /capacitor-|@capacitor\/(?!core|android|ios)/.test(name))) {
    assert.ok(packages.includes(`/node_modules/${plugin}"`), `${plugin} is not among the Swift packages`);
  }
});

test('Android: the app id and name of capacitor.config.ts', () => {
  assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${appId.replaceAll('.', '\\.')}"`));
  assert.match(read('android/app/src/main/res/values/strings.xml'), new RegExp(`<string name="app_name">${appName}</string>`));
});

test('Android: the permissions, and links of the brennhaval scheme open the main activity', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const declared = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"\s*\/>/g)].map((match) => match[1]);
  assert.deepEqual(declared.sort(), ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']);
  // What the plugins' libraries ask for that the app does not use is taken out of the merged manifest.
  const removed = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"\s+tools:node="remove"/g)].map((match) => match[1]);
  assert.deepEqual(removed.sort(), [
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.SCHEDULE_EXACT_ALARM',
  ]);

  const activity = /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  const filters = [...activity.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map((match) => match[1]);
  const linkFilter = filters.find((filter) => filter.includes('android:scheme="brennhaval"'));
  assert.ok(linkFilter, 'no intent filter for brennhaval:// links');
  for (const part of [
    '<action android:name="android.intent.action.VIEW" />',
    '<category android:name="android.intent.category.DEFAULT" />',
    '<category android:name="android.intent.category.BROWSABLE" />',
  ]) {
    assert.ok(linkFilter.includes(part), `the link filter lacks ${part}`);
  }
  // Any brennhaval:// link opens the app; the app decides what it names.
  assert.doesNotMatch(linkFilter, /android:(host|path\w*)=/);
});

test("Android: links to the terminal's web site open the app once the site is verified (App Links)", () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
  assert.match(filter, /<data android:scheme="https" android:host="\$\{shareHost\}" android:pathPrefix="\/track\/" \/>/);
  assert.ok(filter.includes('<category android:name="android.intent.category.BROWSABLE" />'));
  // Every build type names the host, from one setting.
  assert.equal(read('android/app/build.gradle').match(/shareHost: shareHost\]/g)?.length, 3);
});

test("iOS: links to the terminal's web site open the app (Universal Links)", () => {
  assert.match(
    read('ios/App/App/App.entitlements'),
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(SHARE_HOST\)<\/string>/,
  );
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  assert.equal(project.match(/SHARE_HOST = [a-z0-9.-]+;/g)?.length, 2, 'Debug and Release both name the host');
});

test('Android: plain http only in debug builds', () => {
  assert.match(
    read('android/app/src/main/AndroidManifest.xml'),
    /<application\b[^>]*android:usesCleartextTraffic="\$\{usesCleartextTraffic\}"/,
  );
  const gradle = read('android/app/build.gradle');
  const placeholder = (block) =>
    new RegExp(`${block}\\s*\\{[^}]*manifestPlaceholders = \\[usesCleartextTraffic: "(\\w+)"[^\\]]*\\]`).exec(gradle)?.[1];
  assert.equal(placeholder('defaultConfig'), 'false');
  assert.equal(placeholder('debug'), 'true');
  assert.equal(placeholder('release'), 'false');
});

// Every place an Android app's files live: with none of them named by path, nothing is taken.
const ANDROID_DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

test("Android: no backup or transfer to a new phone takes the app's data", () => {
  const application = /<application\b[^>]*>/.exec(read('android/app/src/main/AndroidManifest.xml'))?.[0] ?? '';
  // Android 11 and older, and cloud backups on later ones.
  assert.match(application, /\sandroid:allowBackup="false"/);
  // Android 12 and later: cloud backups and device transfers each follow these rules.
  const rulesName = /\sandroid:dataExtractionRules="@xml\/(\w+)"/.exec(application)?.[1];
  assert.ok(rulesName, 'the application names no data extraction rules');
  const rules = read(`android/app/src/main/res/xml/${rulesName}.xml`).replace(/<!--[\s\S]*?-->/g, '');
  for (const kind of ['cloud-backup', 'device-transfer']) {
    const section = new RegExp(`<${kind}\\b[^>]*>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1];
    assert.ok(section !== undefined, `the rules lack <${kind}>`);
    assert.doesNotMatch(section, /<include\b/, `<${kind}> includes something`);
    // An exclude with a path leaves the rest of its domain in.
    const excluded = [...section.matchAll(/<exclude\s+domain="(\w+)"\s*\/>/g)].map((match) => match[1]);
    assert.deepEqual(excluded.sort(), [...ANDROID_DATA_DOMAINS].sort(), `<${kind}> must exclude every domain whole`);
  }
});

test('Android: the Firebase file stays out of the repository', () => {
  run('git', ['check-ignore', '--quiet', 'android/app/google-services.json']);
});

test('iOS: the brennhaval URL type, push capability and background remote notifications', () => {
  const plist = read('ios/App/App/Info.plist');
  const arrayAfter = (key) => new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  assert.match(arrayAfter('CFBundleURLSchemes'), /<string>brennhaval<\/string>/);
  assert.match(arrayAfter('UIBackgroundModes'), /<string>remote-notification<\/string>/);
  assert.match(read('ios/App/App/App.entitlements'), /<key>aps-environment<\/key>\s*<string>development<\/string>/);
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  assert.equal(
    project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)?.length,
    2,
    'Debug and Release both sign with the entitlements',
  );
  assert.match(project, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${appId.replaceAll('.', '\\.')};`));
  assert.match(read('ios/App/App/AppDelegate.swift'), /capacitorDidRegisterForRemoteNotifications/);
});

test('the background check: its script in both phone packages, its task id, modes and registration', () => {
  const runner = /BackgroundRunner:\s*\{([^}]*)\}/.exec(capacitorConfig)?.[1] ?? '';
  const label = /label:\s*'([^']+)'/.exec(runner)?.[1];
  assert.equal(/src:\s*'([^']+)'/.exec(runner)?.[1], RUNNER_FILE);
  const event = /event:\s*'([^']+)'/.exec(runner)?.[1];
  // The app and the runner name the same label and event as the config.
  assert.match(read('src/platform/background-checks.ts'), new RegExp(`RUNNER_LABEL = '${label}'`));
  assert.match(read('src/shared/alerts/background-messages.ts'), new RegExp(`BACKGROUND_CHECK_EVENT = '${event}'`));
  for (const folder of Object.values(PHONE_WEB_FOLDERS)) {
    assert.ok(read(`${folder}/${RUNNER_FILE}`).includes(`"${event}"`), `${folder} lacks the runner of ${event}`);
  }
  const plist = read('ios/App/App/Info.plist');
  const arrayAfter = (key) => new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  assert.ok(arrayAfter('BGTaskSchedulerPermittedIdentifiers').includes(`<string>${label}</string>`), 'Info.plist does not permit the task');
  for (const mode of ['fetch', 'processing']) assert.ok(arrayAfter('UIBackgroundModes').includes(`<string>${mode}</string>`), mode);
  // iOS takes launch handlers only until launching ends.
  const launching = /func application\(_ application: UIApplication, didFinishLaunchingWithOptions[\s\S]*?return true/.exec(
    read('ios/App/App/AppDelegate.swift'),
  )?.[0];
  assert.match(launching ?? '', /BackgroundRunnerPlugin\.registerBackgroundTask\(\)/);
  // The runner's JavaScript engine for Android ships as an .aar that the app's repositories must name.
  assert.ok(
    read('android/app/build.gradle').includes("dirs '../../node_modules/@capacitor/background-runner/android/src/main/libs', 'libs'"),
    'build.gradle lacks the runner library folder',
  );
  assert.match(read('android/app/src/main/AndroidManifest.xml'), /<action android:name="\.NOTIFICATION_CLICKED" \/>/);
});
