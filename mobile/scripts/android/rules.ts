/*
 * Compares a generated Android project with what the app config expects and returns a list of
 * verdicts, passing ones included, so a caller can print the whole list or look for entries whose
 * ok is false. The exported function at the end runs the checks in turn and joins their lists;
 * they share no mutable state, so their order sets only the order of the rows. Permissions are
 * judged first as the app declares or removes them, then as libraries merge them in. The other
 * checks look up single values in meta-data, Gradle text, strings and plugin options. A mismatch
 * is reported, not thrown.
 */
import { X509Certificate } from 'node:crypto';

import type { AndroidManifest, PermissionEntry } from './manifest';

/** One thing the check looked at, and whether it is as a release for children must be. */
export type Verdict = { section: string; subject: string; ok: boolean; detail: string };

/** The files of a generated android/ folder that the rules read. */
export type GeneratedProject = {
  /**
   * Holds the entries marked for removal as well as the declared ones; the permission check has to
   * tell them apart.
   */
  manifest: AndroidManifest;
  /** app/src/debug/AndroidManifest.xml: merged into debug builds only. */
  debugManifest: AndroidManifest | undefined;
  appGradle: string;
  rootGradle: string;
  strings: Record<string, string>;
  hasGoogleServicesJson: boolean;
};

/** The manifest of a native library that the build links and merges in. */
export type LibraryManifest = { library: string; manifest: AndroidManifest };

/** A config plugin as the app config lists it: its name and options. */
export type PluginEntry = { name: string; options: Record<string, unknown> };

/** What the app config says the project must hold. */
export type Expected = {
  appName: string;
  packageName: string;
  versionName: string;
  /**
   * Converted to text before it is compared, because the value read from Gradle is a string.
   */
  versionCode: number;
  /**
   * Undefined means the config names no policy, and the runtime version check then fails.
   */
  runtimeVersionPolicy: string | undefined;
  adsAppId: string;
  /** '' when over-the-air updates are off. */
  updatesUrl: string;
  /**
   * The full PEM text with its line breaks: it is parsed as a certificate as well as compared.
   */
  certificatePem: string;
  codeSigningKeyId: string;
  pushConfigured: boolean;
  /** The highest API level on which the app asks for the storage write permission. */
  storageWriteMaxSdk: number;
  plugins: PluginEntry[];
};

/**
 * This prefix and the three names after it are read while the tables below are built at load time,
 * so they must stay above them.
 */
const P = 'android.permission.';
const AD_ID = 'com.google.android.gms.permission.AD_ID';
const WRITE_EXTERNAL_STORAGE = `${P}WRITE_EXTERNAL_STORAGE`;
const POST_NOTIFICATIONS = `${P}POST_NOTIFICATIONS`;

/** What the app may hold, and why. Nothing else may reach the release manifest. */
const ALLOWED_PERMISSIONS: Readonly<Record<string, string>> = {
  [`${P}INTERNET`]: 'the API, the remote configuration, updates and ads',
  [`${P}ACCESS_NETWORK_STATE`]: 'the no-internet dialog and the ads SDK see whether a network is up',
  [POST_NOTIFICATIONS]: 'push messages shown as notifications (asked at run time from Android 13)',
  [`${P}VIBRATE`]: 'notifications vibrate by default, which older Android versions allow only with it',
  [WRITE_EXTERNAL_STORAGE]: 'worksheets saved in Download/ on the Android versions that need it',
};

/**
 * Permissions that libraries merge in and need at run time. Both are normal permissions, granted
 * at install and never shown to the user; removing them would break push delivery.
 */
const KEPT_FOR_LIBRARIES: Readonly<Record<string, string>> = {
  [`${P}WAKE_LOCK`]: 'the push and ads libraries keep the processor awake until a message is handled',
  'com.google.android.c2dm.permission.RECEIVE':
    'push messages are delivered through Firebase Cloud Messaging',
};

/** Must be removed with tools:node="remove": the ads SDK brings them, and the app is for children. */
const MUST_BE_REMOVED: Readonly<Record<string, string>> = {
  [AD_ID]: 'the advertising ID',
  [`${P}ACCESS_ADSERVICES_AD_ID`]: 'the Privacy Sandbox advertising ID',
  [`${P}ACCESS_ADSERVICES_ATTRIBUTION`]: 'ad attribution',
  [`${P}ACCESS_ADSERVICES_TOPICS`]: 'interest topics for ads',
};

/** Never in a children's app, whoever brings them. */
const NEVER_HELD: ReadonlyArray<{ label: string; matches(name: string): boolean }> = [
  { label: 'RECORD_AUDIO', matches: (name) => name === `${P}RECORD_AUDIO` },
  { label: 'SYSTEM_ALERT_WINDOW', matches: (name) => name === `${P}SYSTEM_ALERT_WINDOW` },
  { label: 'FOREGROUND_SERVICE*', matches: (name) => name.startsWith(`${P}FOREGROUND_SERVICE`) },
];

/**
 * Permissions that libraries from Maven (not readable here: Gradle fetches them) bring, depending
 * on their version. The rules hold them to the same policy as those of the libraries on disk.
 */
const BROUGHT_BY_MAVEN_LIBRARIES: readonly LibraryManifest[] = [
  {
    library: 'com.google.android.gms:play-services-ads (react-native-google-mobile-ads)',
    manifest: manifestOf([
      `${P}INTERNET`,
      `${P}ACCESS_NETWORK_STATE`,
      AD_ID,
      `${P}ACCESS_ADSERVICES_AD_ID`,
      `${P}ACCESS_ADSERVICES_ATTRIBUTION`,
      `${P}ACCESS_ADSERVICES_TOPICS`,
    ]),
  },
  {
    library: 'com.google.firebase:firebase-messaging (expo-notifications)',
    manifest: manifestOf([
      `${P}INTERNET`,
      `${P}ACCESS_NETWORK_STATE`,
      `${P}WAKE_LOCK`,
      'com.google.android.c2dm.permission.RECEIVE',
      POST_NOTIFICATIONS,
    ]),
  },
];

/**
 * Has to remain a function declaration: the Maven table above calls it while the module loads,
 * which works only because declarations are hoisted. With the empty lists, these libraries take
 * part in the permission rules but add nothing to the search for foreground services.
 */
function manifestOf(permissions: string[]): AndroidManifest {
  return {
    permissions: permissions.map((name) => ({ name })),
    metaData: [],
    components: [],
    application: {},
  };
}

/**
 * Shortens platform names for the report: android.permission.INTERNET becomes INTERNET. Names with
 * another prefix, such as com.google.android.c2dm.permission.RECEIVE, are shown in full.
 */
const short = (name: string) => name.replace(/^android\.permission\./, '');

function verdict(section: string, subject: string, ok: boolean, detail: string): Verdict {
  return { section, subject, ok, detail };
}

/**
 * Any other tools:node value, or none, leaves the entry counted as a declaration.
 */
function isRemoval(entry: PermissionEntry): boolean {
  return entry.toolsNode === 'remove';
}

/**
 * The attribute holds a comma-separated list, so "android:value, android:resource" matches either
 * name once the spaces are trimmed. Without the attribute the list is a single empty text, which
 * matches no attribute name.
 */
function replaces(entry: { toolsReplace?: string }, attribute: string): boolean {
  return (entry.toolsReplace ?? '').split(',').some((name) => name.trim() === attribute);
}

// ---------------------------------------------------------------------------------------------

function checkPermissions(
  project: GeneratedProject,
  libraries: readonly LibraryManifest[],
  expected: Expected,
): Verdict[] {
  const S = 'Permissions';
  const out: Verdict[] = [];
  // One name can land in both lists when the manifest has two entries for it; the first branch of
  // the loop below reports that.
  const declared = project.manifest.permissions.filter((entry) => !isRemoval(entry));
  const removed = new Set(project.manifest.permissions.filter(isRemoval).map((entry) => entry.name));

  // The app's own manifest: exactly the allowed set.
  for (const entry of declared) {
    // Undefined for a name outside the table, so a new permission fails here until it is added
    // there with its reason.
    const reason = ALLOWED_PERMISSIONS[entry.name];
    if (removed.has(entry.name)) {
      out.push(
        verdict(S, short(entry.name), false, 'declared and removed at once: the merger cannot do both'),
      );
    } else if (reason === undefined) {
      out.push(verdict(S, short(entry.name), false, 'declared by the app but not in the allowed set'));
    } else if (entry.name === WRITE_EXTERNAL_STORAGE) {
      // The limit is compared as text, because the manifest parser keeps attribute values as
      // strings: a limit of 28 must appear as "28". The tools:replace part is needed too, since
      // without it a library's own limit would conflict with ours in the merge.
      const ok =
        entry.maxSdkVersion === String(expected.storageWriteMaxSdk) &&
        replaces(entry, 'android:maxSdkVersion');
      out.push(
        verdict(
          S,
          short(entry.name),
          ok,
          ok
            ? `declared up to API ${entry.maxSdkVersion} (Android 9), our limit replacing any library's; ${reason}`
            : `must be declared with maxSdkVersion="${expected.storageWriteMaxSdk}" and tools:replace="android:maxSdkVersion" (found maxSdkVersion=${entry.maxSdkVersion ?? 'none'}, tools:replace=${entry.toolsReplace ?? 'none'})`,
        ),
      );
    } else {
      out.push(verdict(S, short(entry.name), true, `declared: ${reason}`));
    }
  }

  // Being allowed does not make a permission required. ACCESS_NETWORK_STATE is left out of this
  // list, and both entries of the Maven table bring it.
  const required = [`${P}INTERNET`, WRITE_EXTERNAL_STORAGE, `${P}VIBRATE`];
  // Without push the app may still declare this one, but leaving it out is no failure.
  if (expected.pushConfigured) required.push(POST_NOTIFICATIONS);
  for (const name of required) {
    if (!declared.some((entry) => entry.name === name)) {
      out.push(verdict(S, short(name), false, 'the app needs it, but its manifest does not declare it'));
    }
  }

  for (const [name, what] of Object.entries(MUST_BE_REMOVED)) {
    // The removal entry is demanded even when none of the given libraries brings the permission. A
    // name that is both removed and declared fails here as well as in the first loop.
    const ok = removed.has(name) && !declared.some((entry) => entry.name === name);
    out.push(
      verdict(
        S,
        short(name),
        ok,
        ok
          ? `removed with tools:node="remove" (${what})`
          : `${what} must be removed with tools:node="remove", since the app is directed at children`,
      ),
    );
  }

  // Everything the libraries merge in at build time: allowed, kept for a reason, or removed.
  const merged = new Map<string, Set<string>>();
  // Collects for each permission the libraries that bring it. The set keeps a library from being
  // named twice when its manifest repeats an entry, and a library's own removal entry brings
  // nothing, so it is skipped.
  for (const { library, manifest } of libraries) {
    for (const entry of manifest.permissions) {
      if (isRemoval(entry)) continue;
      merged.set(entry.name, (merged.get(entry.name) ?? new Set()).add(library));
    }
  }
  // Sorting both the permissions and their sources keeps the report the same whatever order the
  // libraries were found in.
  for (const [name, sources] of [...merged].sort(([a], [b]) => a.localeCompare(b))) {
    const from = [...sources].sort().join(', ');
    const kept = KEPT_FOR_LIBRARIES[name];
    // Removal is tested first, so a permission from a library passes once the app removes it, even
    // if no table knows its name. A name that is neither removed, allowed nor kept falls through
    // to the failing branch.
    if (removed.has(name)) {
      out.push(verdict(S, `${short(name)} (merged)`, true, `removed from what ${from} bring(s)`));
    } else if (ALLOWED_PERMISSIONS[name] !== undefined) {
      out.push(verdict(S, `${short(name)} (merged)`, true, `allowed; from ${from}`));
    } else if (kept !== undefined) {
      out.push(verdict(S, `${short(name)} (merged)`, true, `kept: ${kept}; from ${from}`));
    } else {
      out.push(
        verdict(
          S,
          `${short(name)} (merged)`,
          false,
          `${from} bring(s) it: allow it with a reason or block it in app.config.ts`,
        ),
      );
    }
  }

  // Held in the release manifest: declared by the app or merged, and not removed.
  const held = new Set(
    [...declared.map((entry) => entry.name), ...merged.keys()].filter((name) => !removed.has(name)),
  );
  // Works on what is left after removals, so a library may bring RECORD_AUDIO as long as the app's
  // manifest takes it out. The prefix test for foreground services also catches longer names such
  // as FOREGROUND_SERVICE_MEDIA_PLAYBACK.
  for (const never of NEVER_HELD) {
    const found = [...held].filter((name) => never.matches(name));
    out.push(
      verdict(
        S,
        never.label,
        found.length === 0,
        found.length === 0 ? 'not in the release manifest' : `held: ${found.map(short).join(', ')}`,
      ),
    );
  }

  // Looks at the components themselves, not the permissions: a type on any component of the app or
  // of a library read from disk makes the verdict fail.
  const services = [project.manifest, ...libraries.map((library) => library.manifest)].flatMap((manifest) =>
    manifest.components.filter((component) => component.foregroundServiceType !== undefined),
  );
  out.push(
    verdict(
      S,
      'foreground services',
      services.length === 0,
      services.length === 0
        ? 'none declared (no background playback or recording)'
        : services.map((service) => `${service.name} (${service.foregroundServiceType})`).join(', '),
    ),
  );

  // For information only: this verdict is ok whatever the debug manifest adds, because that
  // manifest does not reach release builds. When there is no debug manifest, no row is written.
  if (project.debugManifest !== undefined) {
    const debugOnly = project.debugManifest.permissions
      .filter((entry) => !isRemoval(entry))
      .map((entry) => short(entry.name));
    out.push(
      verdict(
        S,
        'debug builds',
        true,
        debugOnly.length === 0
          ? 'add no permission'
          : `only debug builds add ${debugOnly.join(', ')} (React Native's developer menu); release builds do not`,
      ),
    );
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

function meta(project: GeneratedProject, name: string) {
  // Returns the whole entry, not just its value, because callers also need its resource or its
  // tools:replace list. If a name occurs twice, the first entry counts.
  return project.manifest.metaData.find((entry) => entry.name === name);
}

/**
 * Checks one meta-data entry for an exact text. Values in the manifest are strings, so callers
 * pass 'true' or '0', not a boolean or a number. The subject is the part after the last dot:
 * expo.modules.updates.ENABLED is reported as ENABLED.
 */
function expectMeta(
  section: string,
  project: GeneratedProject,
  name: string,
  value: string,
  why: string,
): Verdict {
  const found = meta(project, name)?.value;
  return verdict(
    section,
    name.replace(/^.*\./, ''),
    found === value,
    found === value ? `${value}: ${why}` : `must be ${value} (${why}); found ${found ?? 'nothing'}`,
  );
}

function checkAds(project: GeneratedProject, expected: Expected): Verdict[] {
  const S = 'Ads';
  const appId = meta(project, 'com.google.android.gms.ads.APPLICATION_ID');
  // Tests the setting itself, so an empty or malformed id fails even when the manifest repeats it
  // faithfully.
  const wellFormed = /^ca-app-pub-\d{16}~\d{10}$/.test(expected.adsAppId);
  // The comparison must come first: it is false when the entry is missing, which keeps replaces
  // from reading a property of undefined.
  const ok = appId?.value === expected.adsAppId && wellFormed && replaces(appId, 'android:value');
  return [
    verdict(
      S,
      'APPLICATION_ID',
      ok,
      ok
        ? `${expected.adsAppId}, from the settings (APP_ADMOB_APP_ANDROID), replacing the library's placeholder`
        : `must be the settings' ${expected.adsAppId} (ca-app-pub-<16 digits>~<10 digits>) with tools:replace="android:value"; found ${appId?.value ?? 'nothing'}`,
    ),
    expectMeta(
      S,
      project,
      'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT',
      'true',
      'no measurement before the SDK starts with the child-directed request configuration',
    ),
  ];
}

/** The certificate without its line breaks, which the manifest writes as CR LF whatever the file has. */
function normalisePem(pem: string): string {
  // Drops every space as well as the line breaks, which does no harm because both sides are
  // treated alike. The result serves for comparing only and can no longer be parsed as PEM.
  return pem.replace(/\s+/g, '');
}

/**
 * The certificate, metadata, runtime version and launch settings are checked whether updates are
 * on or off; only the ENABLED and EXPO_UPDATE_URL rules depend on that. The time comes in as a
 * parameter, so the expiry test can be run for a fixed date.
 */
function checkUpdates(project: GeneratedProject, expected: Expected, now: Date): Verdict[] {
  const S = 'Over-the-air updates';
  const out: Verdict[] = [];
  const enabled = expected.updatesUrl !== '';
  out.push(
    expectMeta(
      S,
      project,
      'expo.modules.updates.ENABLED',
      String(enabled),
      enabled ? 'an update URL is set' : 'no update URL is set (APP_UPDATES_URL)',
    ),
  );
  const url = meta(project, 'expo.modules.updates.EXPO_UPDATE_URL')?.value;
  if (enabled) {
    // An http address fails even if the manifest and the settings agree on it.
    const ok = url === expected.updatesUrl && expected.updatesUrl.startsWith('https://');
    out.push(
      verdict(
        S,
        'EXPO_UPDATE_URL',
        ok,
        ok
          ? `${url}, from APP_UPDATES_URL`
          : `must be the https address ${expected.updatesUrl}; found ${url ?? 'nothing'}`,
      ),
    );
  } else {
    out.push(
      verdict(
        S,
        'EXPO_UPDATE_URL',
        url === undefined,
        url === undefined ? 'absent' : `must be absent; found ${url}`,
      ),
    );
  }

  const certificate = meta(project, 'expo.modules.updates.CODE_SIGNING_CERTIFICATE')?.value;
  // A missing entry has to be ruled out before its text is normalised.
  const same =
    certificate !== undefined && normalisePem(certificate) === normalisePem(expected.certificatePem);
  let detail = same ? 'the committed certs/certificate.pem' : 'must be the committed certs/certificate.pem';
  let valid = same;
  if (same) {
    // Reached only when the texts match. The constructor throws on text that is not a certificate,
    // and the catch turns that into a failing verdict so the remaining checks still run.
    try {
      const x509 = new X509Certificate(expected.certificatePem);
      const expires = new Date(x509.validTo);
      // The end must lie strictly after now: a certificate that ends at this very moment counts as
      // expired.
      valid = expires.getTime() > now.getTime();
      // Node puts each part of the subject on its own line; joining them with commas keeps the
      // detail on one line.
      detail += `, ${x509.subject.replace(/\n/g, ', ')}, valid until ${expires.toISOString().slice(0, 10)}`;
      if (!valid) detail += ': expired, generate a new pair (README)';
    } catch (error) {
      valid = false;
      detail += `, but it is not a readable X.509 certificate (${(error as Error).message})`;
    }
  }
  out.push(verdict(S, 'CODE_SIGNING_CERTIFICATE', valid, detail));

  const metadata = meta(project, 'expo.modules.updates.CODE_SIGNING_METADATA')?.value;
  let parsed: unknown;
  // Parsed rather than compared as text, so key order, spacing and extra keys do not matter.
  // Missing or broken JSON both end as undefined and fail below.
  try {
    parsed = metadata === undefined ? undefined : JSON.parse(metadata);
  } catch {
    parsed = undefined;
  }
  // The null test is needed because typeof null is also 'object', and reading alg from it would
  // throw.
  const metadataOk =
    typeof parsed === 'object' &&
    parsed !== null &&
    (parsed as Record<string, unknown>).alg === 'rsa-v1_5-sha256' &&
    (parsed as Record<string, unknown>).keyid === expected.codeSigningKeyId;
  out.push(
    verdict(
      S,
      'CODE_SIGNING_METADATA',
      metadataOk,
      metadataOk
        ? `key "${expected.codeSigningKeyId}", rsa-v1_5-sha256: unsigned or foreign updates are refused`
        : `must name key "${expected.codeSigningKeyId}" and rsa-v1_5-sha256; found ${metadata ?? 'nothing'}`,
    ),
  );

  const runtimeRef = meta(project, 'expo.modules.updates.EXPO_RUNTIME_VERSION')?.value;
  // The manifest may hold the version itself or point to a string resource. Only this one
  // reference is followed; any other stays as written and so does not equal the version name.
  const runtime =
    runtimeRef === '@string/expo_runtime_version' ? project.strings.expo_runtime_version : runtimeRef;
  // Both halves are needed: a runtime version that happens to equal the app version still fails if
  // the config does not derive it by policy.
  const policyOk = expected.runtimeVersionPolicy === 'appVersion' && runtime === expected.versionName;
  out.push(
    verdict(
      S,
      'runtime version',
      policyOk,
      policyOk
        ? `${runtime}, the app version (policy appVersion): an update reaches only the build it was made for`
        : `must follow the app version ${expected.versionName} (policy appVersion); found ${runtime ?? 'nothing'}, policy ${expected.runtimeVersionPolicy ?? 'none'}`,
    ),
  );
  out.push(
    expectMeta(
      S,
      project,
      'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH',
      'ALWAYS',
      'looks for an update at every start',
    ),
  );
  out.push(
    expectMeta(
      S,
      project,
      'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS',
      '0',
      'the start never waits for the download',
    ),
  );
  return out;
}

/**
 * Reads a setting that stands alone on its line, with or without "=" and quoted or as digits. For
 * the key versionCode, the line "versionCode 42" gives "42" through the third group. A value that
 * is an expression, or a line with something after the value, gives undefined. The key goes into
 * the pattern unescaped, so it must be a plain word.
 */
function gradleValue(gradle: string, key: string): string | undefined {
  const match = new RegExp(`^\\s*${key}\\s*(?:=\\s*)?(?:"([^"]*)"|'([^']*)'|(\\d+))\\s*$`, 'm').exec(gradle);
  // With ?? an empty quoted value is returned as '' and not mistaken for a missing one.
  return match === null ? undefined : (match[1] ?? match[2] ?? match[3]);
}

function checkIdentity(project: GeneratedProject, expected: Expected): Verdict[] {
  const S = 'Identity (app/build.gradle)';
  // Each row holds the subject, the value found, the value expected and where the expected one
  // comes from.
  const pairs: Array<[string, string | undefined, string, string]> = [
    [
      'applicationId',
      gradleValue(project.appGradle, 'applicationId'),
      expected.packageName,
      'android.package',
    ],
    ['namespace', gradleValue(project.appGradle, 'namespace'), expected.packageName, 'android.package'],
    [
      'versionName',
      gradleValue(project.appGradle, 'versionName'),
      expected.versionName,
      'the version in package.json',
    ],
    [
      'versionCode',
      gradleValue(project.appGradle, 'versionCode'),
      String(expected.versionCode),
      'derived from the version',
    ],
    ['app_name', project.strings.app_name, expected.appName, 'the app name'],
  ];
  const out = pairs.map(([subject, found, value, source]) =>
    verdict(
      S,
      subject,
      found === value,
      found === value ? `${value} (${source})` : `must be ${value} (${source}); found ${found ?? 'nothing'}`,
    ),
  );
  // Only an explicit "true" in the main manifest fails; an absent attribute passes. The debug
  // manifest is not consulted.
  const cleartext = project.manifest.application['android:usesCleartextTraffic'];
  out.push(
    verdict(
      'Identity (app/build.gradle)',
      'cleartext traffic',
      cleartext !== 'true',
      cleartext !== 'true'
        ? 'not allowed in release builds (https only)'
        : 'release builds must not allow cleartext traffic',
    ),
  );
  return out;
}

/** The release build type and the upload key's signing configuration, in app/build.gradle. */
function releaseBlock(gradle: string, container: 'signingConfigs' | 'buildTypes'): string | undefined {
  // The name must open a line and be followed by a brace, so a reference such as "signingConfig
  // signingConfigs.release" is not taken for the container.
  const start = gradle.search(new RegExp(`\\n\\s*${container}\\s*\\{`));
  if (start === -1) return undefined;
  const release = gradle.indexOf('release {', start);
  if (release === -1) return undefined;
  // The block runs to the brace that closes it.
  let depth = 0;
  // Counting starts at the block's own brace. For "release { a { } }" the depth runs 1, 2, 1, 0,
  // and the text up to and including the last brace is returned. A block that is not closed gives
  // undefined.
  for (let index = gradle.indexOf('{', release); index < gradle.length; index += 1) {
    if (gradle[index] === '{') depth += 1;
    if (gradle[index] === '}' && --depth === 0) return gradle.slice(release, index + 1);
  }
  return undefined;
}

function checkSigning(project: GeneratedProject): Verdict[] {
  const S = 'Release signing';
  // A missing block becomes an empty text, in which neither the setting names nor the release
  // reference is found, so both verdicts fail.
  const signing = releaseBlock(project.appGradle, 'signingConfigs') ?? '';
  const buildType = releaseBlock(project.appGradle, 'buildTypes') ?? '';
  // All four names must occur in single quotes, as arguments of a lookup; one missing name fails
  // the verdict.
  const fromSettings = [
    'APP_UPLOAD_STORE_FILE',
    'APP_UPLOAD_STORE_PASSWORD',
    'APP_UPLOAD_KEY_ALIAS',
    'APP_UPLOAD_KEY_PASSWORD',
  ].every((name) => signing.includes(`'${name}'`));
  // Matches a password key followed directly by a quote, as in storePassword "abc". A key followed
  // by a property lookup does not match.
  const literalSecret = /(storePassword|keyPassword)\s+['"]/.test(signing);
  const usesUploadKey = /signingConfig\s+signingConfigs\.release/.test(buildType);
  return [
    verdict(
      S,
      'upload key',
      fromSettings && !literalSecret,
      fromSettings && !literalSecret
        ? 'read from the build machine (APP_UPLOAD_STORE_FILE and its passwords), never from the project'
        : 'the release signing configuration must read APP_UPLOAD_* from the build machine and hold no password',
    ),
    verdict(
      S,
      'release build type',
      usesUploadKey,
      usesUploadKey
        ? 'signed with the upload key when it is set (the debug key only for a test phone)'
        : 'release builds must be signed with signingConfigs.release',
    ),
  ];
}

function checkNotifications(project: GeneratedProject, expected: Expected): Verdict[] {
  const S = 'Notifications and push';
  const out: Verdict[] = [];
  // The colour is a reference to a resource, so it sits in resource and not in value. Its presence
  // is the sign that the plugin ran; which colour it names is not compared.
  const color = meta(project, 'expo.modules.notifications.default_notification_color');
  out.push(
    verdict(
      S,
      'notification colour',
      color?.resource !== undefined,
      color?.resource !== undefined
        ? `${color.resource} (expo-notifications applied)`
        : 'expo-notifications did not set the colour',
    ),
  );
  const channel = meta(project, 'com.google.firebase.messaging.default_notification_channel_id')?.value;
  // The plugin needs two places: the class path in the root build.gradle and the apply line in the
  // app's. Either one alone is not enough when push is configured.
  const appliesPlugin = /apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(project.appGradle);
  const classPath = /classpath\s*\(?\s*["']com\.google\.gms:google-services:[^"']+["']/.test(
    project.rootGradle,
  );
  // With push, the JSON file, the plugin and a default channel are each required. Without it, the
  // plugin must not be applied, since it stops a build that has no google-services.json, while a
  // channel that is already set is merely noted.
  if (expected.pushConfigured) {
    out.push(
      verdict(
        S,
        'google-services.json',
        project.hasGoogleServicesJson,
        project.hasGoogleServicesJson
          ? 'copied into android/app/'
          : 'push is configured, but android/app/google-services.json is missing',
      ),
    );
    out.push(
      verdict(
        S,
        'google-services Gradle plugin',
        appliesPlugin && classPath,
        appliesPlugin && classPath
          ? 'on the build class path and applied to the app'
          : `push is configured, but the plugin is ${classPath ? '' : 'not on the class path'}${!classPath && !appliesPlugin ? ' and ' : ''}${appliesPlugin ? '' : 'not applied'}`,
      ),
    );
    out.push(
      verdict(
        S,
        'default channel',
        channel !== undefined && channel !== '',
        channel !== undefined && channel !== ''
          ? `"${channel}": push messages shown while the app is closed use the app's channel`
          : 'push is configured, but no default notification channel is set',
      ),
    );
  } else {
    out.push(
      verdict(
        S,
        'push',
        !appliesPlugin,
        !appliesPlugin
          ? 'not configured (no google-services.json given): no google-services plugin'
          : 'the google-services plugin is applied although no google-services.json is configured',
      ),
    );
    if (channel !== undefined) out.push(verdict(S, 'default channel', true, `"${channel}", ready for push`));
  }
  return out;
}

/** The plugins of the app config, and what the options of those that carry a rule must be. */
function checkPlugins(expected: Expected): Verdict[] {
  const S = 'Config plugins';
  // The keys must equal the names in the app config, with the path for the app's own plugins.
  // Empty options mean that the plugin only has to be present.
  const rules: Record<string, { what: string; options: Record<string, unknown> }> = {
    'expo-audio': {
      what: 'playback only: no microphone, no recording, no background playback',
      options: {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    },
    'react-native-google-mobile-ads': {
      what: 'the app id from the settings, measurement delayed',
      options: { androidAppId: expected.adsAppId, delayAppMeasurementInit: true },
    },
    'expo-notifications': { what: 'notification colour and default channel', options: {} },
    'expo-updates': { what: 'signed updates, checked above', options: {} },
    './plugins/withStorageWritePermission': {
      what: 'storage write only up to the API level the app asks on',
      options: { maxSdkVersion: expected.storageWriteMaxSdk },
    },
    './plugins/withReleaseSigning': { what: 'release builds signed with the upload key', options: {} },
  };
  const out: Verdict[] = [];
  for (const [name, rule] of Object.entries(rules)) {
    const plugin = expected.plugins.find((entry) => entry.name === name);
    // An option left out counts as wrong: a missing microphonePermission is undefined, not false.
    // Options beyond those of the rule are ignored. The comparison is by identity, so rule values
    // must stay plain booleans, numbers or strings; an object or array would not match.
    const wrong = Object.entries(rule.options).filter(([key, value]) => plugin?.options[key] !== value);
    const ok = plugin !== undefined && wrong.length === 0;
    out.push(
      verdict(
        S,
        name,
        ok,
        plugin === undefined
          ? 'missing from app.config.ts'
          : ok
            ? rule.what
            : `options must include ${wrong.map(([key, value]) => `${key}: ${JSON.stringify(value)}`).join(', ')}`,
      ),
    );
  }
  // A plugin without a rule is listed but does not fail.
  for (const plugin of expected.plugins) {
    if (rules[plugin.name] === undefined) {
      out.push(verdict(S, plugin.name, true, 'applied; what it writes is held to the rules above'));
    }
  }
  return out;
}

/**
 * Returns every verdict and leaves it to the caller to decide what a failed one means. Only the
 * certificate's expiry uses now, which defaults to the time of the call.
 */
export function checkAndroidProject(
  project: GeneratedProject,
  libraries: readonly LibraryManifest[],
  expected: Expected,
  now = new Date(),
): Verdict[] {
  // The Maven entries are joined to the libraries for the permission check alone; the caller
  // passes just the manifests it could read.
  return [
    ...checkPlugins(expected),
    ...checkPermissions(project, [...libraries, ...BROUGHT_BY_MAVEN_LIBRARIES], expected),
    ...checkAds(project, expected),
    ...checkUpdates(project, expected, now),
    ...checkNotifications(project, expected),
    ...checkIdentity(project, expected),
    ...checkSigning(project),
  ];
}
