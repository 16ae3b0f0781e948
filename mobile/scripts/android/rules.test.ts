/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parseManifest, parseStrings } from './manifest';
import { checkAndroidProject, type Expected, type GeneratedProject, type LibraryManifest } from './rules';

// The committed certificate, as app.config.ts names it.
const CERTIFICATE = readFileSync(path.join(__dirname, '../../certs/certificate.pem'), 'utf8');
/**
 * A fixed clock, handed to the checker by failures(), so that the certificate's validity does not
 * depend on the day the tests run. The committed certificate has to be valid at this moment, or
 * the passing cases fail too.
 */
const NOW = new Date('2030-01-01T00:00:00Z');

const P = 'android.permission.';
/**
 * The baseline that the failing cases change in one place. Each entry is one whole element in its
 * own string, so without() can drop it and a case can add its own variant. The last five carry
 * tools:node="remove": they are not requests, they take a permission out of the merged manifest
 * even when a library brings it.
 */
const GOOD_PERMISSIONS = [
  `<uses-permission android:name="${P}INTERNET"/>`,
  `<uses-permission android:name="${P}POST_NOTIFICATIONS"/>`,
  `<uses-permission android:name="${P}VIBRATE"/>`,
  `<uses-permission android:name="${P}WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>`,
  ...[
    'com.google.android.gms.permission.AD_ID',
    `${P}ACCESS_ADSERVICES_AD_ID`,
    `${P}ACCESS_ADSERVICES_ATTRIBUTION`,
    `${P}ACCESS_ADSERVICES_TOPICS`,
    `${P}MODIFY_AUDIO_SETTINGS`,
  ].map((name) => `<uses-permission android:name="${name}" tools:node="remove"/>`),
];

/**
 * The value goes into the XML as it is, so callers pass it already escaped, such as `&quot;` for a
 * quote or `&#xA;` for a line break. Further attributes, such as tools:replace, go in `extra`.
 */
function meta(name: string, value: string, extra = ''): string {
  return `<meta-data android:name="${name}" android:value="${value}" ${extra}/>`;
}

// As expo-updates writes it: every line break as CR LF.
const pemInXml = CERTIFICATE.trim().split(/\r?\n/).join('&#xD;&#xA;');

/**
 * Agrees with the defaults of expected(): ENABLED is false because updatesUrl is empty there, and
 * the ads app id is the same in both. The certificate is written with CR LF breaks while
 * expected() holds the file's own text, so the passing case also needs a comparison that accepts
 * either line ending. The colour is written by hand because it uses android:resource, which meta()
 * does not produce.
 */
const GOOD_META = [
  meta(
    'com.google.android.gms.ads.APPLICATION_ID',
    'ca-app-pub-3940256099942544~3347511713',
    'tools:replace="android:value"',
  ),
  meta('com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT', 'true', 'tools:replace="android:value"'),
  meta('com.google.firebase.messaging.default_notification_channel_id', 'default'),
  '<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>',
  meta('expo.modules.updates.CODE_SIGNING_CERTIFICATE', pemInXml),
  meta(
    'expo.modules.updates.CODE_SIGNING_METADATA',
    '{&quot;keyid&quot;:&quot;main&quot;,&quot;alg&quot;:&quot;rsa-v1_5-sha256&quot;}',
  ),
  meta('expo.modules.updates.ENABLED', 'false'),
  meta('expo.modules.updates.EXPO_RUNTIME_VERSION', '@string/expo_runtime_version'),
  meta('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH', 'ALWAYS'),
  meta('expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS', '0'),
];

/**
 * Permissions go directly under the manifest, metadata and components inside the application,
 * since parseManifest() looks for them only there. MainActivity is part of every project built
 * here, so no case runs with an empty component list.
 */
function manifestXml(permissions: string[], metaData: string[], components: string[] = []): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication">
    ${[...metaData, ...components].join('\n    ')}
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;
}

/**
 * An app/build.gradle as it stands once the upload key's signing is in place: a release signing
 * config filled from the settings, and a build type that falls back to the debug key. The version
 * case replaces the exact text `versionCode 1000000`, so a new number here has to be carried over
 * there and to expected().
 */
const APP_GRADLE = `android {
    namespace 'app.pellario.math'
    defaultConfig {
        applicationId 'app.pellario.math'
        versionCode 1000000
        versionName "1.0.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
        }
        release {
            def setting = { String name -> project.findProperty(name) ?: System.getenv(name) }
            if (setting('APP_UPLOAD_STORE_FILE')) {
                storeFile project.file(setting('APP_UPLOAD_STORE_FILE'))
                storePassword setting('APP_UPLOAD_STORE_PASSWORD')
                keyAlias setting('APP_UPLOAD_KEY_ALIAS')
                keyPassword setting('APP_UPLOAD_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            if (signingConfigs.release.storeFile != null) {
                signingConfig signingConfigs.release
            } else {
                signingConfig signingConfigs.debug
            }
        }
    }
}`;
/**
 * Push takes three pieces in the generated project: this apply line, the classpath in the root
 * build file and google-services.json. Cases that want working push set all three.
 */
const PUSH_GRADLE = `${APP_GRADLE}\napply plugin: 'com.google.gms.google-services'`;
const ROOT_GRADLE = `buildscript { dependencies { classpath('com.android.tools.build:gradle') } }`;
const PUSH_ROOT_GRADLE = `buildscript { dependencies { classpath 'com.google.gms:google-services:4.4.4' } }`;

/**
 * What a case changes in the good project; a part left out keeps its good value.
 */
type ProjectParts = {
  permissions?: string[];
  metaData?: string[];
  components?: string[];
  appGradle?: string;
  rootGradle?: string;
  hasGoogleServicesJson?: boolean;
};

/**
 * Builds the project through the real manifest and strings readers, so a case exercises parsing as
 * well as the rules. The defaults use `??`, so an empty list is taken as given: `permissions: []`
 * means no permissions, not the good ones. A missing debug manifest is undefined, as
 * readGeneratedProject() returns it.
 */
function project(parts: ProjectParts = {}): GeneratedProject {
  return {
    manifest: parseManifest(
      manifestXml(parts.permissions ?? GOOD_PERMISSIONS, parts.metaData ?? GOOD_META, parts.components ?? []),
    ),
    debugManifest: undefined,
    appGradle: parts.appGradle ?? APP_GRADLE,
    rootGradle: parts.rootGradle ?? ROOT_GRADLE,
    strings: parseStrings(
      '<resources><string name="app_name">Pellario</string><string name="expo_runtime_version">1.0.0</string></resources>',
    ),
    hasGoogleServicesJson: parts.hasGoogleServicesJson ?? false,
  };
}

/**
 * The settings that the good project satisfies. The changes are spread on top at one level only,
 * so a new `plugins` replaces the whole list; a case that alters one plugin therefore maps over
 * expected().plugins.
 */
function expected(changes: Partial<Expected> = {}): Expected {
  return {
    appName: 'Pellario',
    packageName: 'app.pellario.math',
    versionName: '1.0.0',
    versionCode: 1000000,
    runtimeVersionPolicy: 'appVersion',
    adsAppId: 'ca-app-pub-3940256099942544~3347511713',
    updatesUrl: '',
    certificatePem: CERTIFICATE,
    codeSigningKeyId: 'main',
    pushConfigured: false,
    storageWriteMaxSdk: 28,
    plugins: [
      {
        name: 'expo-audio',
        options: {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      },
      {
        name: 'react-native-google-mobile-ads',
        options: { androidAppId: 'ca-app-pub-3940256099942544~3347511713', delayAppMeasurementInit: true },
      },
      { name: 'expo-notifications', options: {} },
      { name: 'expo-updates', options: {} },
      { name: './plugins/withStorageWritePermission', options: { maxSdkVersion: 28 } },
      { name: './plugins/withReleaseSigning', options: {} },
    ],
    ...changes,
  };
}

/**
 * A linked library whose manifest holds nothing but permission requests, without limits or merge
 * instructions, so any such instruction in a case comes from the app's own manifest.
 */
const library = (name: string, permissions: string[]): LibraryManifest => ({
  library: name,
  manifest: parseManifest(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions
      .map((permission) => `<uses-permission android:name="${permission}"/>`)
      .join('')}</manifest>`,
  ),
});

/** The subjects that fail. */
function failures(
  generated: GeneratedProject,
  wanted = expected(),
  libraries: LibraryManifest[] = [],
): string[] {
  // Keeps the checker's order and its repeats. The cases compare with toEqual, so a row also fails
  // when a rule it does not name breaks, or when the same subjects come in another order.
  return checkAndroidProject(generated, libraries, wanted, NOW)
    .filter((verdict) => !verdict.ok)
    .map((verdict) => verdict.subject);
}

/**
 * Drops every entry that contains the fragment, so it must be specific enough:
 * 'gms.permission.AD_ID' removes one line, while a plain 'AD_ID' would also take out
 * ACCESS_ADSERVICES_AD_ID.
 */
const without = (list: string[], fragment: string) => list.filter((line) => !line.includes(fragment));

describe('the Android project rules', () => {
  // The library asks for MODIFY_AUDIO_SETTINGS, which the good permissions remove on merging, so
  // an empty result shows that a removal in the app's manifest outweighs a library's request.
  it('pass a project that holds only what the app needs', () => {
    expect(failures(project(), expected(), [library('expo-audio', [`${P}MODIFY_AUDIO_SETTINGS`])])).toEqual(
      [],
    );
  });

  // Faults in the project or its libraries, checked against unchanged settings. A row holds the
  // title, the changed parts, the failing subjects in order and, optionally, the libraries. One
  // fault can break several rules: without its removal entry, AD_ID fails both on its own and as
  // "(merged)", though no library is given.
  it.each<[string, ProjectParts, string[], LibraryManifest[]?]>([
    [
      'the advertising ID is not removed',
      { permissions: without(GOOD_PERMISSIONS, 'gms.permission.AD_ID') },
      ['com.google.android.gms.permission.AD_ID', 'com.google.android.gms.permission.AD_ID (merged)'],
    ],
    [
      'the app asks for the microphone',
      { permissions: [...GOOD_PERMISSIONS, `<uses-permission android:name="${P}RECORD_AUDIO"/>`] },
      ['RECORD_AUDIO', 'RECORD_AUDIO'],
    ],
    [
      'storage write is asked up to Android 12',
      {
        permissions: [
          ...without(GOOD_PERMISSIONS, 'WRITE_EXTERNAL'),
          `<uses-permission android:name="${P}WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>`,
        ],
      },
      ['WRITE_EXTERNAL_STORAGE'],
    ],
    [
      "a library's storage limit could win over ours",
      {
        permissions: [
          ...without(GOOD_PERMISSIONS, 'WRITE_EXTERNAL'),
          `<uses-permission android:name="${P}WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/>`,
        ],
      },
      ['WRITE_EXTERNAL_STORAGE'],
    ],
    [
      'a library merges in background playback',
      {},
      ['FOREGROUND_SERVICE_MEDIA_PLAYBACK (merged)', 'FOREGROUND_SERVICE*'],
      [library('expo-audio', [`${P}FOREGROUND_SERVICE_MEDIA_PLAYBACK`])],
    ],
    ['a library merges in the camera', {}, ['CAMERA (merged)'], [library('some-camera', [`${P}CAMERA`])]],
    [
      'a foreground media service is declared',
      {
        components: [
          '<service android:name="expo.modules.audio.service.AudioControlsService" android:foregroundServiceType="mediaPlayback"/>',
        ],
      },
      ['foreground services'],
    ],
    [
      'the ads app id is not the one of the settings',
      {
        metaData: [
          ...without(GOOD_META, 'APPLICATION_ID'),
          meta(
            'com.google.android.gms.ads.APPLICATION_ID',
            'ca-app-pub-0000000000000000~0000000000',
            'tools:replace="android:value"',
          ),
        ],
      },
      ['APPLICATION_ID'],
    ],
    [
      'updates are signed with another certificate',
      {
        metaData: [
          ...without(GOOD_META, 'CODE_SIGNING_CERTIFICATE'),
          meta(
            'expo.modules.updates.CODE_SIGNING_CERTIFICATE',
            '-----BEGIN CERTIFICATE-----&#xA;AAAA&#xA;-----END CERTIFICATE-----',
          ),
        ],
      },
      ['CODE_SIGNING_CERTIFICATE'],
    ],
    [
      'updates are on without an update URL',
      { metaData: [...without(GOOD_META, 'updates.ENABLED'), meta('expo.modules.updates.ENABLED', 'true')] },
      ['ENABLED'],
    ],
    [
      'release builds are signed with the debug key',
      {
        appGradle: APP_GRADLE.replace(
          /if \(signingConfigs\.release\.storeFile[\s\S]*?\n {12}\}/,
          'signingConfig signingConfigs.debug',
        ),
      },
      ['release build type'],
    ],
    [
      'the version code is not the one of the version',
      { appGradle: APP_GRADLE.replace('versionCode 1000000', 'versionCode 1') },
      ['versionCode'],
    ],
  ])('fail when %s', (_case, parts, failing, libraries = []) => {
    expect(failures(project(parts), expected(), libraries)).toEqual(failing);
  });

  // Here the settings change, and the project only where a row needs it. In the http row the
  // project carries the very URL of the settings and has updates enabled, so the scheme is the
  // only thing left to fail. In the first row the project still has updates off and no URL, hence
  // two subjects.
  it.each<[string, Partial<Expected>, ProjectParts, string[]]>([
    [
      'an update URL is set but the project has none',
      { updatesUrl: 'https://updates.example.org/api/manifest' },
      {},
      ['ENABLED', 'EXPO_UPDATE_URL'],
    ],
    [
      'the update URL is not https',
      { updatesUrl: 'http://updates.example.org/api/manifest' },
      {
        metaData: [
          ...without(GOOD_META, 'updates.ENABLED'),
          meta('expo.modules.updates.ENABLED', 'true'),
          meta('expo.modules.updates.EXPO_UPDATE_URL', 'http://updates.example.org/api/manifest'),
        ],
      },
      ['EXPO_UPDATE_URL'],
    ],
    [
      'push is configured but its file and Gradle plugin are missing',
      { pushConfigured: true },
      {},
      ['google-services.json', 'google-services Gradle plugin'],
    ],
    [
      'push is configured without POST_NOTIFICATIONS',
      { pushConfigured: true },
      {
        permissions: without(GOOD_PERMISSIONS, 'POST_NOTIFICATIONS'),
        appGradle: PUSH_GRADLE,
        rootGradle: PUSH_ROOT_GRADLE,
        hasGoogleServicesJson: true,
      },
      ['POST_NOTIFICATIONS'],
    ],
    [
      'expo-audio may still record',
      {
        plugins: expected().plugins.map((plugin) =>
          plugin.name === 'expo-audio'
            ? { ...plugin, options: { ...plugin.options, recordAudioAndroid: true } }
            : plugin,
        ),
      },
      {},
      ['expo-audio'],
    ],
  ])('fail when %s', (_case, changes, parts, failing) => {
    expect(failures(project(parts), expected(changes))).toEqual(failing);
  });

  // The counterpart of the push rows above: with all three pieces and the default
  // POST_NOTIFICATIONS nothing fails, so those rows fail only for what they leave out.
  it('pass a project with push configured in full', () => {
    const generated = project({
      appGradle: PUSH_GRADLE,
      rootGradle: PUSH_ROOT_GRADLE,
      hasGoogleServicesJson: true,
    });
    expect(failures(generated, expected({ pushConfigured: true }))).toEqual([]);
  });

  it('fail once the update certificate has expired', () => {
    // Calls the checker directly because failures() always passes NOW. The project and settings
    // are the ones that pass at NOW, so the later clock alone causes the failure.
    const verdicts = checkAndroidProject(project(), [], expected(), new Date('2100-01-01T00:00:00Z'));
    expect(verdicts.filter((verdict) => !verdict.ok).map((verdict) => verdict.subject)).toEqual([
      'CODE_SIGNING_CERTIFICATE',
    ]);
  });
});

describe('manifest reading', () => {
  it('decodes the line breaks of attribute values and keeps numbers as text', () => {
    const manifest = parseManifest(
      manifestXml(
        [`<uses-permission android:name="${P}WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/>`],
        [meta('x', 'a&#xD;&#xA;b')],
      ),
    );
    // The references `&#xD;&#xA;` must come back as real line breaks, or a certificate stored this
    // way could not be compared with its file. The next two checks guard against number
    // conversion, which would turn "28" into 28 and "1.10" into 1.1.
    expect(manifest.metaData[0]?.value).toBe('a\r\nb');
    expect(manifest.permissions[0]?.maxSdkVersion).toBe('28');
    expect(parseStrings('<resources><string name="v">1.10</string></resources>').v).toBe('1.10');
  });

  it('refuses a manifest that is not well-formed', () => {
    // The application element is never closed. The parser on its own is lenient about such input,
    // so the refusal rests on the validation that parseManifest() runs first.
    expect(() => parseManifest('<manifest><application></manifest>')).toThrow(/not well-formed/);
  });
});
