#!/usr/bin/env node
// Applies the guide's own settings to the native projects that `cap add` generates: permissions,
// portrait only, no cleartext traffic, localised names and permission texts, icons and splash
// screens drawn from the guide's pictures. Safe to run again: every step first checks whether it
// is already done.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { locationUsage } from './native/permission_texts.mjs';

const GREEN = '#27A96D';
const languages = ['fr', 'de', 'en'];

function edit(path, change) {
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

const xmlEscape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'");

function configureAndroid() {
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  edit(manifest, (xml) => {
    let out = xml;
    for (const permission of [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
    ]) {
      const line = `<uses-permission android:name="android.permission.${permission}" />`;
      if (!out.includes(line)) out = out.replace('</manifest>', `    ${line}\n</manifest>`);
    }
    if (!out.includes('android:usesCleartextTraffic')) {
      out = out.replace(
        '<application',
        '<application\n        android:usesCleartextTraffic="false"',
      );
    }
    if (!out.includes('android:screenOrientation')) {
      out = out.replace(
        'android:name=".MainActivity"',
        'android:name=".MainActivity"\n            android:screenOrientation="portrait"',
      );
    }
    return out;
  });
  const res = 'android/app/src/main/res';
  for (const language of languages) {
    const folder = language === 'en' ? 'values' : `values-${language}`;
    const path = join(res, folder, language === 'en' ? 'strings_guide.xml' : 'strings.xml');
    write(
      path,
      `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n` +
        (language === 'en'
          ? ''
          : '    <string name="app_name">Tressolt</string>\n    <string name="title_activity_main">Tressolt</string>\n') +
        `    <string name="location_rationale">${xmlEscape(locationUsage[language])}</string>\n</resources>\n`,
    );
  }
}

function configureIos() {
  const plist = 'ios/App/App/Info.plist';
  edit(plist, (xml) => {
    let out = xml.replace(
      /<key>CFBundleDevelopmentRegion<\/key>\s*<string>[^<]*<\/string>/,
      '<key>CFBundleDevelopmentRegion</key>\n\t<string>fr</string>',
    );
    if (!out.includes('NSLocationWhenInUseUsageDescription')) {
      out = out.replace(
        '<key>LSRequiresIPhoneOS</key>',
        `<key>NSLocationWhenInUseUsageDescription</key>\n\t<string>${xmlEscape(locationUsage.fr)}</string>\n\t<key>CFBundleLocalizations</key>\n\t<array>\n\t\t<string>fr</string>\n\t\t<string>de</string>\n\t\t<string>en</string>\n\t</array>\n\t<key>LSRequiresIPhoneOS</key>`,
      );
    }
    // portrait only, on phones and tablets
    out = out.replace(
      /(<key>UISupportedInterfaceOrientations(?:~ipad)?<\/key>\s*<array>)[\s\S]*?(<\/array>)/g,
      '$1\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t$2',
    );
    return out;
  });
  for (const language of languages) {
    write(
      `ios/App/App/${language}.lproj/InfoPlist.strings`,
      `"CFBundleDisplayName" = "Tressolt";\n"NSLocationWhenInUseUsageDescription" = "${locationUsage[language].replace(/"/g, '\\"')}";\n`,
    );
  }
  // the localised strings must be part of the app's resources
  edit('ios/App/App.xcodeproj/project.pbxproj', (text) => {
    if (text.includes('InfoPlist.strings')) return text;
    const group = 'A1B2C3D40000000000000001';
    const build = 'A1B2C3D40000000000000002';
    const refs = languages.map((language, index) => ({
      language,
      id: `A1B2C3D4000000000000001${index}`,
    }));
    return text
      .replace(
        '/* End PBXBuildFile section */',
        `\t\t${build} /* InfoPlist.strings in Resources */ = {isa = PBXBuildFile; fileRef = ${group} /* InfoPlist.strings */; };\n/* End PBXBuildFile section */`,
      )
      .replace(
        '/* End PBXFileReference section */',
        `${refs
          .map(
            (ref) =>
              `\t\t${ref.id} /* ${ref.language} */ = {isa = PBXFileReference; lastKnownFileType = text.plist.strings; name = ${ref.language}; path = ${ref.language}.lproj/InfoPlist.strings; sourceTree = "<group>"; };\n`,
          )
          .join('')}/* End PBXFileReference section */`,
      )
      .replace(
        '/* End PBXVariantGroup section */',
        `\t\t${group} /* InfoPlist.strings */ = {\n\t\t\tisa = PBXVariantGroup;\n\t\t\tchildren = (\n${refs
          .map((ref) => `\t\t\t\t${ref.id} /* ${ref.language} */,\n`)
          .join(
            '',
          )}\t\t\t);\n\t\t\tname = InfoPlist.strings;\n\t\t\tsourceTree = "<group>";\n\t\t};\n/* End PBXVariantGroup section */`,
      )
      .replace(
        '\t\t\t\t504EC3131FED79650016851F /* Info.plist */,\n',
        `\t\t\t\t504EC3131FED79650016851F /* Info.plist */,\n\t\t\t\t${group} /* InfoPlist.strings */,\n`,
      )
      .replace(
        /(504EC3021FED79650016851F \/\* Resources \*\/ = \{[\s\S]*?files = \(\n)/,
        `$1\t\t\t\t${build} /* InfoPlist.strings in Resources */,\n`,
      )
      .replace(
        /knownRegions = \(\n\t\t\t\ten,\n/,
        'knownRegions = (\n\t\t\t\ten,\n\t\t\t\tfr,\n\t\t\t\tde,\n',
      )
      .replace('developmentRegion = en;', 'developmentRegion = fr;');
  });
}

/** The launcher icon: the guide's icon, on the square canvas each platform asks for. */
async function icon(size, out, { round = false } = {}) {
  let image = sharp('public/icons/icon-512.png').resize(size, size);
  if (round) {
    const mask = Buffer.from(
      `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
    );
    image = image.composite([{ input: mask, blend: 'dest-in' }]);
  }
  mkdirSync(dirname(out), { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(out);
}

/** The splash screen: the welcome photograph cut to the screen's shape. */
async function splash(width, height, out) {
  mkdirSync(dirname(out), { recursive: true });
  await sharp('public/assets/images/launchingscreen.jpg')
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .flatten({ background: GREEN })
    // a palette keeps the photographs small in the repository and in the apps
    .png({ compressionLevel: 9, palette: true, quality: 85 })
    .toFile(out);
}

async function drawPictures() {
  const res = 'android/app/src/main/res';
  const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
  for (const [density, size] of Object.entries(densities)) {
    await icon(size, join(res, `mipmap-${density}`, 'ic_launcher.png'));
    await icon(size, join(res, `mipmap-${density}`, 'ic_launcher_round.png'), { round: true });
    // adaptive icon foreground: the mark inside the safe zone (108 dp canvas)
    const canvas = Math.round((size * 108) / 48);
    mkdirSync(join(res, `mipmap-${density}`), { recursive: true });
    await sharp('public/icons/maskable-512.png')
      .resize(canvas, canvas)
      .png({ compressionLevel: 9 })
      .toFile(join(res, `mipmap-${density}`, 'ic_launcher_foreground.png'));
  }
  edit(join(res, 'values/ic_launcher_background.xml'), (xml) =>
    xml.replace(
      /<color name="ic_launcher_background">[^<]*<\/color>/,
      `<color name="ic_launcher_background">${GREEN}</color>`,
    ),
  );
  const splashes = {
    drawable: [480, 800],
    'drawable-port-mdpi': [320, 480],
    'drawable-port-hdpi': [480, 800],
    'drawable-port-xhdpi': [720, 1280],
    'drawable-port-xxhdpi': [960, 1600],
    'drawable-port-xxxhdpi': [1280, 1920],
    'drawable-land-mdpi': [480, 320],
    'drawable-land-hdpi': [800, 480],
    'drawable-land-xhdpi': [1280, 720],
    'drawable-land-xxhdpi': [1600, 960],
    'drawable-land-xxxhdpi': [1920, 1280],
  };
  for (const [folder, [width, height]] of Object.entries(splashes)) {
    await splash(width, height, join(res, folder, 'splash.png'));
  }
  const assets = 'ios/App/App/Assets.xcassets';
  await icon(1024, join(assets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'));
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await splash(1366, 1366, join(assets, 'Splash.imageset', name));
  }
}

if (!existsSync('android') || !existsSync('ios')) {
  console.error('run `cap add android` and `cap add ios` first');
  process.exit(1);
}
configureAndroid();
configureIos();
await drawPictures();
console.log('native projects configured');
