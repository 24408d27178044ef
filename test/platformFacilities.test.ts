// The browser build runs on react-native-web, which leaves several phone facilities empty or only
// partly there (Alert.alert does nothing at all). Every use of them goes through the app's own
// layer under app/platform, which has a real browser implementation; nothing else may import them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf, repoRoot, sourceFilesUnder } from './importScan';

export const facilitiesBehindPlatform = [
  'Alert',
  'Vibration',
  'Share',
  'PermissionsAndroid',
  'BackHandler',
  'ToastAndroid',
  'Settings',
  'Clipboard',
  'ActionSheetIOS',
  'DevSettings',
  'NativeModules',
  'PushNotificationIOS',
];

const reactNative = new Set(['react-native', 'react-native-web']);

/** Imports of those facilities (by name, or as a member of the whole module) in the given files. */
export function facilityImports(files: string[]): string[] {
  const found: string[] = [];
  for (const file of files) {
    for (const imp of importsOf(file)) {
      if (!reactNative.has(imp.specifier)) continue;
      for (const name of imp.names.filter((n) => facilitiesBehindPlatform.includes(n))) found.push(`${file}:${imp.line} imports ${name}`);
    }
    // import * as RN from 'react-native' / import RN from 'react-native', then RN.Alert
    const source = readFileSync(join(repoRoot, file), 'utf8');
    for (const m of source.matchAll(/import\s+(?:\*\s+as\s+)?(\w+)\s+from\s+['"]react-native(?:-web)?['"]/g)) {
      const member = new RegExp(`\\b${m[1]}\\.(${facilitiesBehindPlatform.join('|')})\\b`);
      const use = member.exec(source);
      if (use) found.push(`${file} uses ${m[1]}.${use[1]}`);
    }
  }
  return found;
}

describe('phone facilities that the browser build lacks are reached only through app/platform', () => {
  it('finds such an import in every form', () => {
    const fixture = 'test/fixtures/facilities/uses.ts.txt';
    expect(facilityImports([fixture])).toEqual([`${fixture}:2 imports Alert`, `${fixture}:3 imports Share`, `${fixture} uses RN.Vibration`]);
  });

  it('nothing outside app/platform imports them', () => {
    const files = [...sourceFilesUnder('app', { withTests: true }), ...sourceFilesUnder('util', { withTests: true })].filter((f) => !f.startsWith('app/platform/'));
    expect(facilityImports(files)).toEqual([]);
  });
});
