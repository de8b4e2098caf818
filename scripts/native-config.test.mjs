// The native projects as a store reviewer and a phone read them: generates android/ and ios/ with
// `expo prebuild --no-install` (no install, no network) into temporary copies of the project, once as a
// fresh clone has it (no service files, no settings) and once as a shop's store build (stand-in Firebase
// service files, an app-link domain, an update address), and reads the manifests, plists and Gradle files.
// Also evaluates the app config under each build profile of eas.json.
//
// Usage: node --test scripts/native-config.test.mjs   (npm run test:native; about 15 s here)
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { root } from './build.mjs';

/**
 * An ES module has no `require` of its own. This one resolves from this file's folder and is used
 * again in linkedIosLibraries to find where react-native is installed.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
// The plist reader that the config plugins themselves write with.
const plist = createRequire(require.resolve('@expo/config-plugins/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }))('@expo/plist').default;

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
/**
 * The expected version comes from the project itself, so raising it there moves the expected
 * version texts and build numbers with it.
 */
const { version } = JSON.parse(readFileSync(path.join(root, 'src/core/appVersion.json'), 'utf8'));
/**
 * Read from the project, not from a copy: the `env` of each profile is handed to configUnder,
 * which also evaluates the config in the project root.
 */
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

// What a developer's own shell may hold must not leak into the builds under test.
const cleanEnv = () => Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('ZELVORA_') && !k.startsWith('EAS_')));
// Not copied: what the builds do not read, and what a copy must not inherit.
const SKIP = new Set(['node_modules', '.git', '.tmp', '.data', '.expo', 'dist', 'android', 'ios', 'e2e', 'server', 'docs', 'screenshots', 'coverage']);

/**
 * Holds every project copy and the two service files. It is made when the module loads, before a
 * hook runs, and the `after` hook removes it whole.
 */
const work = mkdtempSync(path.join(tmpdir(), 'zelvora-native-config-'));

/**
 * Each call needs a name of its own, since symlinkSync throws when the link is already there.
 * Dependencies are linked instead of copied, so the copies share one node_modules and must not
 * write into it.
 */
function copyProject(name) {
  const dir = path.join(work, name);
  // SKIP is compared with top-level names only: a folder called `docs` deeper in the tree is still
  // copied.
  for (const entry of readdirSync(root)) if (!SKIP.has(entry)) cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Prebuild unpacks its template into the temporary folder: one of the copy's own, removed with it.
  mkdirSync(path.join(dir, '.tmp'));
  return dir;
}

/**
 * Resolves for a failing command too, with its exit status and its output, so the caller must
 * check `status` itself. Both streams go into one text because a warning may arrive on either.
 */
function run(cwd, args, env) {
  return new Promise((resolve) => {
    // Later entries win: the cleaned shell environment, then the fixed settings, then the caller's
    // `env`. TMPDIR points into the copy, so two runs at the same time unpack their templates in
    // different places.
    const child = spawn(npx, args, { cwd, env: { ...cleanEnv(), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: path.join(cwd, '.tmp'), ...env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    // `close` comes after both output streams have ended, so `out` is complete here; `exit` may
    // fire while text is still on its way.
    child.on('close', (status) => resolve({ status, out }));
  });
}

/** The app config under `env`, or the message it stops with. */
function configUnder(env) {
  // Runs in a new process for each call, so an evaluation sees its own environment and no module
  // that an earlier one had cached. The working directory is the project root, which is also where
  // `-e` code resolves `expo/config` from.
  const script = `const { getConfig } = require('expo/config'); process.stdout.write(JSON.stringify(getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp));`;
  const r = spawnSync(process.execPath, ['-e', script], { cwd: root, env: { ...cleanEnv(), ...env }, encoding: 'utf8' });
  // Exactly one of `exp` and `error` is set. Tests that expect a refusal read `error`, the others
  // read `exp`.
  return r.status === 0 ? { exp: JSON.parse(r.stdout) } : { error: r.stderr };
}

/**
 * `p` is relative to a project copy, not to the repository.
 */
const read = (dir, p) => readFileSync(path.join(dir, p), 'utf8');
const manifestOf = async (dir) => (await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'))).manifest;
/**
 * Turns the parsed XML into a name-to-text map: attributes sit under `$` and the text under `_`,
 * so `<color name="iconBackground">#ffffff</color>` becomes `{ iconBackground: '#ffffff' }`. A
 * file without such a tag gives an empty object.
 */
const resourceValues = async (dir, file, tag) =>
  Object.fromEntries(((await XML.readXMLAsync({ path: path.join(dir, 'android/app/src/main/res/values', file) })).resources[tag] ?? []).map((r) => [r.$.name, r._]));
const plistOf = (dir, p) => plist.parse(read(dir, p));
/**
 * Gives undefined for a missing node as well as for a missing attribute, which lets a test assert
 * that an attribute is absent.
 */
const attr = (node, name) => node?.$?.[`android:${name}`];

/**
 * Splits the entries by `tools:node="remove"`, which tells the manifest merger to drop a
 * permission even when a library asks for it. `android.permission.CAMERA` is shortened to
 * `CAMERA`; a name with another prefix stays whole. Both lists are sorted, so the order in the
 * manifest does not matter.
 */
function permissions(manifest) {
  const all = manifest['uses-permission'] ?? [];
  const short = (p) => attr(p, 'name').replace('android.permission.', '');
  return {
    declared: all.filter((p) => p.$['tools:node'] !== 'remove').map(short).sort(),
    removed: all.filter((p) => p.$['tools:node'] === 'remove').map(short).sort(),
  };
}

const mainActivity = (manifest) => manifest.application[0].activity.find((a) => attr(a, 'name') === '.MainActivity');
const metaData = (manifest) => Object.fromEntries((manifest.application[0]['meta-data'] ?? []).map((m) => [attr(m, 'name'), attr(m, 'value') ?? attr(m, 'resource')]));
const viewFilters = (manifest) =>
  (mainActivity(manifest)['intent-filter'] ?? [])
    .filter((f) => f.action?.some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
    .map((f) => ({
      autoVerify: attr(f, 'autoVerify') === 'true',
      data: f.data.map((d) => [attr(d, 'scheme'), attr(d, 'host')].filter(Boolean).join('://')),
      categories: f.category.map((c) => attr(c, 'name').replace('android.intent.category.', '')).sort(),
    }));

/** The body of the Gradle block reached through `names` (`buildTypes`, then `debug`). */
function gradleBlock(src, ...names) {
  // Narrows with each name: the second name is searched for in the body of the first only, so a
  // `debug` block outside `buildTypes` cannot be taken for the one inside it.
  let text = src;
  for (const name of names) {
    // The brace must follow the name directly or after white space, so `debug` does not match a
    // longer name such as `debugOptimized {`. The first match in the text is taken.
    const m = new RegExp(`\\b${name}\\s*\\{`).exec(text);
    assert.ok(m, `no ${names.join(' > ')} block`);
    let depth = 0;
    // Starts on the opening brace itself, which is the last character of the match. For `debug {`
    // found at 10 the match is 7 long, so `i` is 16 and the loop's first step raises `depth` to 1.
    let i = m.index + m[0].length - 1;
    const start = i;
    for (; i < text.length; i++) {
      // Braces are counted wherever they stand, in strings too; a `${...}` comes out even. In `{ a
      // { b } }` the depth runs 1, 2, 1, 0 and the loop stops at the last brace.
      if (text[i] === '{') depth++;
      else if (text[i] === '}' && --depth === 0) break;
    }
    // `i` stands on the matching brace, so the slice leaves out both outer braces and the next
    // name is searched for in the body alone.
    text = text.slice(start + 1, i);
  }
  return text;
}

// A PNG's colour type (byte 25 of the file): 2 is RGB, 6 is RGB with alpha.
const pngColourType = (file) => readFileSync(file)[25];

// The required-reason API categories whose calls appear in the iOS sources of the native libraries the
// app links (their own manifests do not make the app's unnecessary: the app's manifest is what review reads
// for the whole binary). Pods fetched by CocoaPods (the Firebase SDK, SDWebImage) ship manifests of their own
// and are not in node_modules to read.
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey|contentModificationDateKey|creationDateKey)\b|\b(getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|stat|fstat|lstat|fstatat)\s*\(/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|NSURLVolumeAvailableCapacity\w*|NSURLVolumeTotalCapacityKey|systemFreeSize|NSFileSystemFreeSize|NSFileSystemSize)\b|\b(statfs|statvfs|fstatfs|fstatvfs)\s*\(/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NSUserDefaults|UserDefaults)\b/,
};
/**
 * Matched against a whole folder name at any depth, so `tests` is passed over while `testing` is
 * scanned. Leaving out nested `node_modules` keeps a library from answering for packages it merely
 * carries.
 */
const NOT_IOS = /^(node_modules|android|ReactAndroid|__tests__|__mocks__|tests?|Tests|\w*UnitTests|example|jest|e2e|windows|build|src|lib|plugin)$/;

/**
 * Asks the autolinking tool twice, once for Expo modules and once for other React Native packages,
 * and adds react-native itself. The Set keeps a folder that turns up more than once from being
 * scanned twice. Output that is not JSON throws here and fails the calling test.
 */
function linkedIosLibraries() {
  const json = (args) => JSON.parse(spawnSync(npx, ['expo-modules-autolinking', ...args, '--json'], { cwd: root, encoding: 'utf8' }).stdout);
  const expoModules = json(['resolve', '--platform', 'apple']).modules.map((m) => path.join(root, 'node_modules', m.packageName));
  const community = Object.values(json(['react-native-config', '--platform', 'ios']).dependencies)
    .filter((d) => d.platforms.ios)
    .map((d) => d.root);
  return [...new Set([...expoModules, ...community, path.dirname(require.resolve('react-native/package.json'))])];
}

/**
 * Maps each category to the files that match it, relative to node_modules. A category without a
 * match has no key, so the keys are the set of categories in use. The match is on text: a mention
 * in a source comment counts as a use.
 */
function apiCategoriesUsed(libraries) {
  const used = new Map();
  const scan = (lib, dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      // Directory entries that are symbolic links do not count as directories here, so the scan
      // does not follow them and cannot run in a circle.
      if (e.isDirectory()) {
        if (!NOT_IOS.test(e.name)) scan(lib, p);
      } else if (/\.(m|mm|swift|h|c|cpp)$/.test(e.name)) {
        const src = readFileSync(p, 'utf8');
        for (const [category, pattern] of Object.entries(REQUIRED_REASON_APIS)) {
          // The patterns have no `g` flag, so `test` keeps no position between files. One file may
          // be listed under several categories.
          if (pattern.test(src)) used.set(category, [...(used.get(category) ?? []), path.relative(path.join(root, 'node_modules'), p)]);
        }
      }
    }
  };
  // The library's own folder is not checked against NOT_IOS, only the folders below it.
  for (const lib of libraries) scan(lib, lib);
  return used;
}

/**
 * Used both as a setting of the shop build and as the expected value in its tests, like the
 * address below.
 */
const SHOP_DOMAIN = 'shop.example';
const UPDATES_URL = 'https://updates.example/zelvora';
/**
 * Filled by the `before` hook. Tests must read it inside their own bodies, because the `describe`
 * callbacks may run while it is still empty.
 */
const projects = {};

// Both projects are generated once and then only read by the tests, which therefore do not depend
// on each other's order.
before(async () => {
  const plain = copyProject('plain');
  const shop = copyProject('shop');
  // Stand-ins for the shop's Firebase files: prebuild only copies them.
  writeFileSync(path.join(work, 'google-services.json'), JSON.stringify({ project_info: { project_id: 'stand-in' }, client: [] }));
  writeFileSync(path.join(work, 'GoogleService-Info.plist'), plist.build({ GOOGLE_APP_ID: '1:1:ios:1', BUNDLE_ID: 'jp.zelvora.app' }));
  // The paths are absolute and lie outside the copy, so prebuild has to bring the files into the
  // native projects itself.
  const shopEnv = {
    ZELVORA_PROFILE: 'production',
    ZELVORA_API_HOST: 'https://api.example',
    ZELVORA_GOOGLE_SERVICES_JSON: path.join(work, 'google-services.json'),
    ZELVORA_GOOGLE_SERVICE_INFO_PLIST: path.join(work, 'GoogleService-Info.plist'),
    ZELVORA_APP_LINK_DOMAIN: SHOP_DOMAIN,
    ZELVORA_UPDATES_URL: UPDATES_URL,
  };
  // The two runs can overlap because each has its own project folder and its own temporary folder.
  const [a, b] = await Promise.all([run(plain, ['expo', 'prebuild', '--no-install'], {}), run(shop, ['expo', 'prebuild', '--no-install'], shopEnv)]);
  // A failed prebuild does not throw here. Its status and output are kept, and the first test of
  // each group reports them.
  projects.plain = { dir: plain, ...a };
  projects.shop = { dir: shop, ...b };
});

// Removes the `node_modules` links as links; the project's real dependencies behind them stay.
after(() => rmSync(work, { recursive: true, force: true }));

describe('a fresh clone (no service files, no settings)', () => {
  test('prebuild generates both platforms without a warning', () => {
    const { status, out } = projects.plain;
    assert.equal(status, 0, out);
    // The output is passed as the message too, so a failure shows the whole prebuild log and not
    // only the pattern.
    assert.doesNotMatch(out, /warn|»|deprecated/i, out);
    assert.ok(existsSync(path.join(projects.plain.dir, 'android/app/build.gradle')) && existsSync(path.join(projects.plain.dir, 'ios/Zelvora/Info.plist')));
  });

  test('Android asks for exactly camera, notifications and the network, and removes what libraries would add', async () => {
    const { declared, removed } = permissions(await manifestOf(projects.plain.dir));
    // An exact list, so one more permission from a new dependency's plugin fails the test. The
    // removals are checked by inclusion, so further ones may be added freely.
    assert.deepEqual(declared, ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS']);
    for (const p of ['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE']) assert.ok(removed.includes(p), `${p} is not removed`);
  });

  test('release builds refuse plain HTTP; only the debug build (the stand-in on a LAN) allows it, and a store build\'s iOS nowhere', async () => {
    const app = (await manifestOf(projects.plain.dir)).application[0];
    // The single quotes are meant literally: the manifest holds a placeholder, which Gradle fills
    // in for each build type.
    assert.equal(attr(app, 'usesCleartextTraffic'), '${usesCleartextTraffic}');
    // Where a network security config is present, Android 7 and later ignore
    // `usesCleartextTraffic`, and the checks on the placeholder would prove nothing.
    assert.equal(attr(app, 'networkSecurityConfig'), undefined);
    const gradle = read(projects.plain.dir, 'android/app/build.gradle');
    assert.match(gradleBlock(gradle, 'defaultConfig'), /manifestPlaceholders = \[usesCleartextTraffic: "false"\]/);
    assert.match(gradleBlock(gradle, 'buildTypes', 'debug'), /manifestPlaceholders = \[usesCleartextTraffic: "true"\]/);
    // Release must not mention the placeholder at all, so that it inherits "false" from
    // defaultConfig.
    assert.doesNotMatch(gradleBlock(gradle, 'buildTypes', 'release'), /usesCleartextTraffic/);
    assert.equal(plistOf(projects.plain.dir, 'ios/Zelvora/Info.plist').NSAppTransportSecurity.NSAllowsArbitraryLoads, false);
    // A store build does not even allow plain HTTP on the local network.
    assert.deepEqual({ ...plistOf(projects.shop.dir, 'ios/Zelvora/Info.plist').NSAppTransportSecurity }, { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false });
  });

  test('the zelvora scheme opens the app, and no web domain is claimed', async () => {
    const filters = viewFilters(await manifestOf(projects.plain.dir));
    assert.ok(filters.some((f) => f.data.includes('zelvora') && !f.autoVerify));
    assert.ok(!filters.some((f) => f.autoVerify));
    const info = plistOf(projects.plain.dir, 'ios/Zelvora/Info.plist');
    assert.ok(info.CFBundleURLTypes.some((t) => t.CFBundleURLSchemes.includes('zelvora')));
    assert.equal(plistOf(projects.plain.dir, 'ios/Zelvora/Zelvora.entitlements')['com.apple.developer.associated-domains'], undefined);
  });

  test('iOS names why it uses the camera and the photo library, and asks for nothing else', () => {
    const info = plistOf(projects.plain.dir, 'ios/Zelvora/Info.plist');
    assert.equal(info.NSCameraUsageDescription, 'The app uses the camera to take a photo of a payment slip.');
    assert.equal(info.NSPhotoLibraryUsageDescription, 'The app uses your photos to attach a payment slip.');
    // Collects whatever usage texts exist instead of looking up known ones, so a plugin that adds,
    // say, a microphone text is noticed.
    const usage = Object.keys(info).filter((k) => /UsageDescription$/.test(k) && k !== 'NSLocalNetworkUsageDescription');
    // The local-network text belongs to the development client, whose build phase strips it from release builds.
    assert.deepEqual(usage.sort(), ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']);
    // The key may be absent, in which case the default text satisfies the match. If it is there,
    // its text must name the development client.
    assert.match(info.NSLocalNetworkUsageDescription ?? 'Expo Dev Launcher', /Expo Dev Launcher/);
  });

  test('the privacy manifest declares, with a reason, every required-reason API the linked libraries call, and no other', () => {
    const manifest = plistOf(projects.plain.dir, 'ios/Zelvora/PrivacyInfo.xcprivacy');
    assert.equal(manifest.NSPrivacyTracking, false);
    const declared = Object.fromEntries(manifest.NSPrivacyAccessedAPITypes.map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons]));
    const used = apiCategoriesUsed(linkedIosLibraries());
    // First direction: what is used must be declared with at least one reason. Up to three file
    // names in the message show where the call was found.
    for (const [category, files] of used) assert.ok(declared[category]?.length, `${category} is used (${files.slice(0, 3).join(', ')}) but not declared`);
    // Second direction: equal sets also rule out a declared category that no scanned library uses.
    assert.deepEqual(Object.keys(declared).sort(), [...used.keys()].sort());
  });

  test('push is left out: no Firebase files, plugins or start-up code', async () => {
    const dir = projects.plain.dir;
    assert.ok(!existsSync(path.join(dir, 'android/app/google-services.json')));
    assert.doesNotMatch(read(dir, 'android/app/build.gradle'), /google-services/);
    // Looks for the word in any metadata name, so an entry from another Firebase product would be
    // caught as well.
    assert.ok(!Object.keys(metaData(await manifestOf(dir))).some((k) => k.includes('firebase')));
    assert.ok(!existsSync(path.join(dir, 'ios/Zelvora/GoogleService-Info.plist')));
    assert.doesNotMatch(read(dir, 'ios/Zelvora/AppDelegate.swift'), /Firebase/);
    assert.equal(plistOf(dir, 'ios/Zelvora/Zelvora.entitlements')['aps-environment'], undefined);
    assert.equal(plistOf(dir, 'ios/Zelvora/Info.plist').UIBackgroundModes, undefined);
  });

  test('updates are off, and the runtime version is the native fingerprint', async () => {
    const dir = projects.plain.dir;
    const meta = metaData(await manifestOf(dir));
    assert.equal(meta['expo.modules.updates.ENABLED'], 'false');
    assert.equal(meta['expo.modules.updates.EXPO_UPDATE_URL'], undefined);
    assert.equal((await resourceValues(dir, 'strings.xml', 'string')).expo_runtime_version, 'file:fingerprint');
    const expo = plistOf(dir, 'ios/Zelvora/Supporting/Expo.plist');
    assert.equal(expo.EXUpdatesEnabled, false);
    assert.equal(expo.EXUpdatesURL, undefined);
    assert.equal(expo.EXUpdatesRuntimeVersion, 'file:fingerprint');
  });

  test('the version and both build numbers follow the one rule', () => {
    const [major, minor, patch = '0'] = version.split('.');
    // Two digits each for minor and patch: 1.4.2 gives 10000 + 400 + 2 = 10402, and 1.4 gives
    // 10400. Both must stay below 100 for the number to keep growing, since 1.0.100 would equal
    // 1.1.0.
    const number = String(Number(major) * 10000 + Number(minor) * 100 + Number(patch));
    const gradle = read(projects.plain.dir, 'android/app/build.gradle');
    // The word boundary keeps 10402 from matching a longer number such as 104020.
    assert.match(gradle, new RegExp(`versionCode ${number}\\b`));
    assert.match(gradle, new RegExp(`versionName "${version.replace(/\./g, '\\.')}"`));
    const info = plistOf(projects.plain.dir, 'ios/Zelvora/Info.plist');
    assert.equal(info.CFBundleShortVersionString, version);
    assert.equal(info.CFBundleVersion, number);
  });

  test('icons and splash: adaptive and monochrome layers, an opaque iOS icon, the logo on the logo screen\'s white, a light interface', async () => {
    const dir = projects.plain.dir;
    const res = path.join(dir, 'android/app/src/main/res');
    const adaptive = read(dir, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    for (const layer of ['background', 'foreground', 'monochrome']) assert.match(adaptive, new RegExp(`<${layer} `));
    const colours = await resourceValues(dir, 'colors.xml', 'color');
    assert.equal(colours.iconBackground, '#ffffff');
    // The logo screen draws the logo on custClr.white.
    assert.equal(colours.splashscreen_background, '#ffffff');
    // The hyphen limits this to folders with a qualifier, such as a density; the plain `drawable`
    // folder need not hold the logo.
    assert.ok(readdirSync(res).filter((d) => d.startsWith('drawable-')).every((d) => existsSync(path.join(res, d, 'splashscreen_logo.png'))));
    assert.equal((await resourceValues(dir, 'strings.xml', 'string')).expo_system_ui_user_interface_style, 'light');

    const icons = path.join(dir, 'ios/Zelvora/Images.xcassets/AppIcon.appiconset');
    const pngs = readdirSync(icons).filter((f) => f.endsWith('.png'));
    // Without this, an empty icon set would pass the loop below with nothing checked.
    assert.ok(pngs.length > 0);
    // The App Store refuses an app icon with an alpha channel, even when every pixel is opaque, so
    // the colour type is checked and not the pixels.
    for (const f of pngs) assert.equal(pngColourType(path.join(icons, f)), 2, `${f} has an alpha channel`);
    const splash = JSON.parse(read(dir, 'ios/Zelvora/Images.xcassets/SplashScreenBackground.colorset/Contents.json')).colors[0].color.components;
    // Converted to numbers so that differently written values, such as `1.000` and `1`, compare as
    // equal.
    assert.deepEqual([splash.red, splash.green, splash.blue].map(Number), [1, 1, 1]);
    assert.match(read(dir, 'ios/Zelvora/SplashScreen.storyboard'), /<image name="SplashScreenLogo" width="200" height="200"\/>/);
    assert.equal(plistOf(dir, 'ios/Zelvora/Info.plist').UIUserInterfaceStyle, 'Light');
  });
});

describe('a store build with the Firebase files, an app-link domain and an update address', () => {
  test('prebuild generates both platforms without a warning', () => {
    assert.equal(projects.shop.status, 0, projects.shop.out);
    assert.doesNotMatch(projects.shop.out, /warn|»|deprecated/i, projects.shop.out);
  });

  test('Android: push is configured with the white notification icon in the brand colour, permissions unchanged', async () => {
    const dir = projects.shop.dir;
    const manifest = await manifestOf(dir);
    assert.deepEqual(permissions(manifest).declared, ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS']);
    assert.ok(existsSync(path.join(dir, 'android/app/google-services.json')));
    assert.match(read(dir, 'android/app/build.gradle'), /apply plugin: 'com\.google\.gms\.google-services'/);
    const meta = metaData(manifest);
    assert.equal(meta['com.google.firebase.messaging.default_notification_icon'], '@drawable/notification_icon');
    assert.equal(meta['com.google.firebase.messaging.default_notification_color'], '@color/notification_icon_color');
    assert.equal((await resourceValues(dir, 'colors.xml', 'color')).notification_icon_color, '#8a181a');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icon = path.join(dir, 'android/app/src/main/res', `drawable-${density}`, 'notification_icon.png');
      // Android draws the small notification icon from its alpha channel alone, so an image
      // without one would show as a filled square.
      assert.equal(pngColourType(icon), 6, `${density}: the notification icon needs transparency`);
    }
  });

  test('iOS: the Firebase app starts, with the push entitlement and the background mode for messages', () => {
    const dir = projects.shop.dir;
    assert.ok(existsSync(path.join(dir, 'ios/Zelvora/GoogleService-Info.plist')));
    // Being in the folder is not enough: Xcode bundles a file only when the project refers to it.
    assert.match(read(dir, 'ios/Zelvora.xcodeproj/project.pbxproj'), /GoogleService-Info\.plist/);
    assert.match(read(dir, 'ios/Zelvora/AppDelegate.swift'), /FirebaseApp\.configure\(\)/);
    assert.equal(plistOf(dir, 'ios/Zelvora/Zelvora.entitlements')['aps-environment'], 'production');
    assert.deepEqual(plistOf(dir, 'ios/Zelvora/Info.plist').UIBackgroundModes, ['remote-notification']);
  });

  test('the shop\'s domain opens the app through verified links on both platforms', async () => {
    const filters = viewFilters(await manifestOf(projects.shop.dir));
    // All conditions must hold for one and the same filter. The domain must be its only data
    // entry, and the categories were sorted by viewFilters, which is why they can be compared as
    // one string.
    assert.ok(
      filters.some((f) => f.autoVerify && f.data.length === 1 && f.data[0] === `https://${SHOP_DOMAIN}` && f.categories.join() === 'BROWSABLE,DEFAULT'),
      JSON.stringify(filters),
    );
    // The domain comes in addition to the app's own scheme and does not replace it.
    assert.ok(filters.some((f) => f.data.includes('zelvora')));
    assert.deepEqual(plistOf(projects.shop.dir, 'ios/Zelvora/Zelvora.entitlements')['com.apple.developer.associated-domains'], [`applinks:${SHOP_DOMAIN}`]);
  });

  test('updates are on, from the update address', async () => {
    const meta = metaData(await manifestOf(projects.shop.dir));
    assert.equal(meta['expo.modules.updates.ENABLED'], 'true');
    assert.equal(meta['expo.modules.updates.EXPO_UPDATE_URL'], UPDATES_URL);
    const expo = plistOf(projects.shop.dir, 'ios/Zelvora/Supporting/Expo.plist');
    assert.equal(expo.EXUpdatesEnabled, true);
    assert.equal(expo.EXUpdatesURL, UPDATES_URL);
  });

  test('a service file for one platform only stops the other platform\'s prebuild and names the missing setting', async () => {
    // A third copy, because prebuild writes into its folder and the other tests read the first
    // two. The service file it points to was written by the `before` hook.
    const dir = copyProject('half');
    // Sets the Android file only and builds iOS only, so the platform being generated is the one
    // whose file is lacking.
    const r = await run(dir, ['expo', 'prebuild', '--no-install', '--platform', 'ios'], { ZELVORA_GOOGLE_SERVICES_JSON: path.join(work, 'google-services.json') });
    assert.notEqual(r.status, 0);
    assert.match(r.out, /ZELVORA_GOOGLE_SERVICE_INFO_PLIST is not/);
  });
});

describe('the build profiles of eas.json', () => {
  test('each profile names itself, so that the config knows which rules hold', () => {
    for (const [name, profile] of Object.entries(eas.build)) assert.equal(profile.env.ZELVORA_PROFILE, name);
  });

  test('development configures as it stands; preview and production refuse to configure without an https API host', () => {
    assert.ok(configUnder(eas.build.development.env).exp);
    for (const name of ['preview', 'production']) {
      const { env } = eas.build[name];
      // Each case breaks one thing: an empty host, a plain HTTP host, then a good host beside a
      // plain HTTP postcode address. The overrides come after `...env`, so they win over the
      // profile's values.
      const cases = [
        [{ ...env, ZELVORA_API_HOST: '' }, /ZELVORA_API_HOST is not set: the app would call its own origin/],
        [{ ...env, ZELVORA_API_HOST: 'http://192.168.1.20:8080' }, /ZELVORA_API_HOST must be an https:\/\/ address/],
        [{ ...env, ZELVORA_API_HOST: 'https://api.example', ZELVORA_POSTCODE_BASE: 'http://api.example/postcodes/' }, /ZELVORA_POSTCODE_BASE must be an https:\/\/ address/],
      ];
      for (const [caseEnv, message] of cases) {
        const { error } = configUnder(caseEnv);
        // When the config evaluates after all, `error` is undefined; the fallback gives the match
        // a string to fail on that says what happened.
        assert.match(error ?? '(it configured)', message, `${name}: ${JSON.stringify(caseEnv)}`);
      }
      // The counterpart to the refusals: the same profile with only an https host added must
      // configure, so the errors above come from the values and not from the profile.
      const { exp } = configUnder({ ...env, ZELVORA_API_HOST: 'https://api.example' });
      assert.equal(exp?.extra.apiHost, 'https://api.example', name);
    }
  });
});
