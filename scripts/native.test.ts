/*
 * Guards the settings that the Android and iOS projects hold in files of their own and that have
 * to agree with the Capacitor configuration and the shared permission texts. Nothing is built or
 * started: the tests read the project files as plain text and look for exact fragments, so even a
 * change of spacing or quotes in them can fail a test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { locationUsage } from './native/permission_texts.mjs';

/**
 * Paths are relative to the working directory, so the tests must run from the project root. A
 * missing file throws and fails the test that reads it.
 */
const read = (path: string) => readFileSync(path, 'utf8');

describe('the phone apps', () => {
  it('load the bundled build, never a remote server or cleartext traffic', () => {
    expect(config.webDir).toBe('dist');
    expect(config.appName).toBe('Tressolt');
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).toBe(false);
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('carry the same application id in both native projects', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
  });

  it('on Android ask for location and network state, stay portrait and refuse cleartext', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const permission of [
      'INTERNET',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
    ]) {
      // The closing quote belongs to the match, so a longer permission name with the same
      // beginning does not count.
      expect(manifest).toContain(`android.permission.${permission}"`);
    }
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
  });

  it('on iOS explain the location use in the three languages and stay portrait', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toContain('<key>NSLocationWhenInUseUsageDescription</key>');
    expect(plist).not.toContain('UIInterfaceOrientationLandscape');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const language of ['fr', 'de', 'en'] as const) {
      const strings = read(`ios/App/App/${language}.lproj/InfoPlist.strings`);
      expect(strings).toContain(locationUsage[language]);
      // The Xcode project has to reference the translation as well; the file's presence on disk is
      // not enough to get it into the app.
      expect(project).toContain(`path = ${language}.lproj/InfoPlist.strings;`);
    }
  });

  it('on Android explain the location use in the three languages', () => {
    for (const [folder, language] of [
      ['values-fr', 'fr'],
      ['values-de', 'de'],
      ['values', 'en'],
    ] as const) {
      // The unqualified values folder is Android's fallback for other languages, and here it holds
      // the English text.
      const file = folder === 'values' ? 'strings_guide.xml' : 'strings.xml';
      const text = read(`android/app/src/main/res/${folder}/${file}`);
      expect(text).toContain('name="location_rationale"');
      // Compares only the first 20 characters, for French "Tressolt utilise vot", so a change
      // later in the sentence goes unnoticed here.
      expect(text).toContain(locationUsage[language].slice(0, 20));
    }
  });

  it('have their icons and splash screens', () => {
    for (const path of [
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png',
      'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_round.png',
      'android/app/src/main/res/drawable-port-xxxhdpi/splash.png',
      'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
      'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
    ]) {
      // The second argument puts the path in the failure message, which otherwise would only say
      // that false is not true.
      expect(existsSync(path), path).toBe(true);
    }
  });
});
