// The native projects' settings that no SDK here can build, checked from their files.
//   node scripts/native-projects.mjs version   writes package.json's version into the iOS project
//   node scripts/native-projects.mjs check     fails when a setting below is missing or out of step
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const GRADLE = 'android/app/build.gradle';
const APP_TARGET_CONFIGS = /(\/\* Pods-App\.(?:debug|release)\.xcconfig \*\/;\s*buildSettings = \{)([\s\S]*?)(\n\t\t\t\};)/g;

const version = JSON.parse(readFileSync('package.json', 'utf8')).version;

/** Two digits each for major, minor and patch, times 100: 2.0.4 gives 2000400 (android/app/build.gradle). */
export function buildNumber(text) {
  const parts = text.split('.').map((p) => Number.parseInt(p, 10));
  if (parts.length !== 3 || parts.some((p) => !Number.isInteger(p) || p < 0 || p > 99)) {
    throw new Error(`version ${text} is not major.minor.patch with parts 0-99`);
  }
  return parts.reduce((code, part) => code * 100 + part, 0) * 100;
}

function appTargetSettings(pbxproj) {
  return [...pbxproj.matchAll(APP_TARGET_CONFIGS)].map((m) => m[2]);
}

function setting(block, name) {
  return block.match(new RegExp(`\\n\\s*${name} = ("?)([^;\\n]*)\\1;`))?.[2];
}

function writeVersion() {
  const pbxproj = readFileSync(PBXPROJ, 'utf8');
  const code = buildNumber(version);
  const next = pbxproj.replace(APP_TARGET_CONFIGS, (_, head, body, tail) => {
    const set = (text, name, value) => text.replace(new RegExp(`(\\n\\s*${name} = )[^;\\n]*;`), `$1${value};`);
    return head + set(set(body, 'MARKETING_VERSION', version), 'CURRENT_PROJECT_VERSION', code) + tail;
  });
  if (next !== pbxproj) writeFileSync(PBXPROJ, next);
}

function check() {
  const faults = [];
  const pbxproj = readFileSync(PBXPROJ, 'utf8');
  const code = buildNumber(version);

  // The analytics and push plugins configure Firebase at load: the maker's file must be bundled.
  const plistRef = pbxproj.match(/(\w{24}) \/\* GoogleService-Info\.plist \*\/ = \{isa = PBXFileReference;[^}]*path = "GoogleService-Info\.plist";/);
  if (!plistRef) faults.push('GoogleService-Info.plist has no file reference');
  const plistBuild = plistRef && pbxproj.match(new RegExp(`(\\w{24}) /\\* GoogleService-Info\\.plist in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${plistRef[1]} `));
  const resources = pbxproj.match(/\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/)?.[1] ?? '';
  if (!plistBuild || !resources.includes(plistBuild[1])) faults.push("GoogleService-Info.plist is not in the App target's resources");

  const settings = appTargetSettings(pbxproj);
  if (settings.length !== 2) faults.push(`expected the App target's Debug and Release settings, found ${settings.length}`);
  for (const block of settings) {
    if (setting(block, 'CODE_SIGN_ENTITLEMENTS') !== 'App/App.entitlements') faults.push('CODE_SIGN_ENTITLEMENTS is not App/App.entitlements');
    if (setting(block, 'MARKETING_VERSION') !== version) faults.push(`MARKETING_VERSION ${setting(block, 'MARKETING_VERSION')} is not ${version}`);
    if (setting(block, 'CURRENT_PROJECT_VERSION') !== String(code)) {
      faults.push(`CURRENT_PROJECT_VERSION ${setting(block, 'CURRENT_PROJECT_VERSION')} is not ${code}`);
    }
  }
  if (!/App\.entitlements \*\/ = \{isa = PBXFileReference;/.test(pbxproj)) faults.push('App.entitlements has no file reference');
  if (!existsSync(ENTITLEMENTS) || !/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(readFileSync(ENTITLEMENTS, 'utf8'))) {
    faults.push(`${ENTITLEMENTS} does not hold aps-environment`);
  }

  // Android reads the version from package.json when it builds; the formula must be the one above.
  const gradle = readFileSync(GRADLE, 'utf8');
  if (!gradle.includes("parse(file('../../package.json')).version")) faults.push(`${GRADLE} does not read package.json's version`);
  if (!/versionCode appVersionCode\b/.test(gradle) || !/versionName appVersionName\b/.test(gradle)) {
    faults.push(`${GRADLE} does not set versionCode and versionName from it`);
  }
  if (!gradle.includes('.inject(0) { code, part -> code * 100 + part } * 100')) faults.push(`${GRADLE} computes the build number otherwise`);

  for (const fault of faults) console.error('native projects: ' + fault);
  if (faults.length) process.exit(1);
  console.log(`native projects: ${version} (${code}), Firebase file and push entitlements referenced`);
}

const mode = process.argv[2];
if (mode === 'version') writeVersion();
else if (mode === 'check') check();
else {
  console.error('usage: node scripts/native-projects.mjs version|check');
  process.exit(2);
}
