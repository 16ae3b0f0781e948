/**
 * Checks the Android side without an Android SDK.
 *
 *   npm run check:android            (from the repository root)
 *
 * 1. Exports the Android JavaScript bundle as a release build makes it: every `.native.*` file
 *    and native library must resolve.
 * 2. Generates the native project (`expo prebuild`) in throw-away copies of the app, once with the
 *    settings in the environment and once with made-up release settings, and holds the generated
 *    manifest, Gradle files and resources, and the manifests the build merges in from the linked
 *    libraries, to what a children's app must be (scripts/android/rules.ts).
 *
 * Prints every permission, plugin and setting it verified; exits with 1 when anything is wrong.
 */
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { STORAGE_WRITE_MAX_SDK } from '../src/common/platform/permissions/storageRule';

import {
  MOBILE_DIR,
  copyApp,
  expoCli,
  linkedLibraryManifests,
  packTemplate,
  prebuild,
  readGeneratedProject,
  run,
  tempDir,
  type CommandResult,
} from './android/project';
import { checkAndroidProject, type Expected, type PluginEntry, type Verdict } from './android/rules';

type Variant = { id: string; title: string; env: Record<string, string> };

/** Made-up values for every Android setting, to see each one reach the generated project. */
const RELEASE_SETTINGS: Record<string, string> = {
  APP_ANDROID_PACKAGE: 'org.example.pellario',
  APP_ADMOB_APP_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
  APP_UPDATES_URL: 'https://updates.example.org/api/manifest',
  APP_GOOGLE_SERVICES_FILE: path.join(__dirname, 'android/fixtures/google-services.json'),
};

const VARIANTS: Variant[] = [
  { id: 'configured', title: 'With the settings in the environment', env: {} },
  { id: 'release', title: 'With made-up release settings (APP_* below)', env: RELEASE_SETTINGS },
];

/** Evaluates app.config.ts as prebuild will, with the variant's settings in the environment. */
function resolveConfig(env: Record<string, string>): ExpoConfig {
  const saved = new Map(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {}, projectRoot: MOBILE_DIR } as unknown as ConfigContext);
  } finally {
    for (const [key, value] of saved) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

function pluginEntries(config: ExpoConfig): PluginEntry[] {
  return (config.plugins ?? []).map((plugin) => {
    if (typeof plugin === 'string') return { name: plugin, options: {} };
    const [name, options] = plugin as [string, unknown];
    return {
      name,
      options: typeof options === 'object' && options !== null ? (options as Record<string, unknown>) : {},
    };
  });
}

function expectedFrom(config: ExpoConfig): Expected {
  const plugins = pluginEntries(config);
  const ads = plugins.find((plugin) => plugin.name === 'react-native-google-mobile-ads');
  const runtime = config.runtimeVersion;
  const signing = config.updates?.codeSigningMetadata;
  return {
    appName: config.name,
    packageName: config.android?.package ?? '',
    versionName: config.version ?? '',
    versionCode: config.android?.versionCode ?? 0,
    runtimeVersionPolicy: typeof runtime === 'object' && 'policy' in runtime ? runtime.policy : undefined,
    adsAppId: typeof ads?.options.androidAppId === 'string' ? ads.options.androidAppId : '',
    updatesUrl: config.updates?.url ?? '',
    // The certificate in the repository, whatever the config names: that is what must ship.
    certificatePem: readFileSync(path.join(MOBILE_DIR, 'certs/certificate.pem'), 'utf8'),
    codeSigningKeyId: signing?.keyid ?? '',
    pushConfigured:
      typeof config.android?.googleServicesFile === 'string' && config.android.googleServicesFile !== '',
    // The permission module's own rule, so that the manifest and the question can never disagree.
    storageWriteMaxSdk: STORAGE_WRITE_MAX_SDK,
    plugins,
  };
}

/** In the release variant each setting must have reached the config prebuild reads. */
function settingsVerdicts(variant: Variant, expected: Expected): Verdict[] {
  const S = 'Settings';
  const env = variant.env;
  if (Object.keys(env).length === 0) {
    const named = [
      'APP_ANDROID_PACKAGE',
      'APP_ADMOB_APP_ANDROID',
      'APP_UPDATES_URL',
      'APP_GOOGLE_SERVICES_FILE',
    ];
    return named.map((name) => ({
      section: S,
      subject: name,
      ok: true,
      detail: process.env[name]?.trim() ? 'set in the environment' : 'not set: the default is checked',
    }));
  }
  const pairs: Array<[string, string | boolean, string | boolean]> = [
    ['APP_ANDROID_PACKAGE', expected.packageName, env.APP_ANDROID_PACKAGE ?? ''],
    ['APP_ADMOB_APP_ANDROID', expected.adsAppId, env.APP_ADMOB_APP_ANDROID ?? ''],
    ['APP_UPDATES_URL', expected.updatesUrl, env.APP_UPDATES_URL ?? ''],
  ];
  const out: Verdict[] = pairs.map(([name, found, wanted]) => ({
    section: S,
    subject: name,
    ok: found === wanted,
    detail:
      found === wanted
        ? `reaches the project as ${String(wanted)}`
        : `app.config.ts gives ${String(found)} instead`,
  }));
  out.push({
    section: S,
    subject: 'APP_GOOGLE_SERVICES_FILE',
    ok: true,
    detail: expected.pushConfigured
      ? 'push configured from the given google-services.json'
      : 'not read by app.config.ts: push is checked as not configured',
  });
  return out;
}

function bundleVerdict(result: CommandResult, outputDir: string): Verdict {
  const S = 'Android bundle';
  if (result.code !== 0) {
    // From the first error line on (Metro names the file and the import it could not resolve).
    const lines = result.output.trim().split('\n');
    const first = lines.findIndex((line) => /error|unable to resolve/i.test(line));
    const shown = (first === -1 ? lines.slice(-30) : lines.slice(first, first + 30)).join('\n');
    return { section: S, subject: 'expo export --platform android', ok: false, detail: `failed:\n${shown}` };
  }
  const bundleDir = path.join(outputDir, '_expo/static/js/android');
  const files = readdirSync(bundleDir).filter((name) => /\.(hbc|js)$/.test(name));
  const sizes = files.map(
    (name) => `${name} ${(statSync(path.join(bundleDir, name)).size / 1e6).toFixed(1)} MB`,
  );
  return {
    section: S,
    subject: 'expo export --platform android',
    ok: files.length > 0,
    detail: `every import resolved; ${sizes.join(', ') || 'no bundle written'} in ${(result.ms / 1000).toFixed(1)} s`,
  };
}

/** Prints the verdicts by section; a section that reads as in `earlier`, all ok, gets one line. */
function print(title: string, verdicts: Verdict[], earlier: Verdict[] = []): void {
  console.log(`\n${title}`);
  const sections = [...new Set(verdicts.map((item) => item.section))];
  const key = (items: Verdict[]) =>
    JSON.stringify(items.map(({ subject, ok, detail }) => [subject, ok, detail]));
  for (const section of sections) {
    const items = verdicts.filter((item) => item.section === section);
    const before = earlier.filter((item) => item.section === section);
    if (before.length > 0 && items.every((item) => item.ok) && key(items) === key(before)) {
      console.log(`  ${section}: the same ${items.length} checks as above, all ok`);
      continue;
    }
    console.log(`  ${section}`);
    for (const item of items) {
      const [first, ...rest] = item.detail.split('\n');
      console.log(`    ${item.ok ? 'ok  ' : 'FAIL'} ${item.subject}: ${first ?? ''}`);
      for (const line of rest) console.log(`         ${line}`);
    }
  }
}

async function main(): Promise<number> {
  const started = Date.now();
  const temp = tempDir('android-check-');
  try {
    // The export takes longest: it runs while the projects are generated.
    const bundleDir = path.join(temp.dir, 'bundle');
    const exported = run(
      process.execPath,
      [expoCli(), 'export', '--platform', 'android', '--output-dir', bundleDir],
      MOBILE_DIR,
    );
    const templateDir = path.join(temp.dir, 'template');
    mkdirSync(templateDir);
    const [template, libraries] = await Promise.all([packTemplate(templateDir), linkedLibraryManifests()]);

    const reports = await Promise.all(
      VARIANTS.map(async (variant) => {
        const expected = expectedFrom(resolveConfig(variant.env));
        const root = path.join(temp.dir, variant.id);
        mkdirSync(root);
        const copy = copyApp(root);
        const result = await prebuild(copy, template, variant.env);
        const verdicts: Verdict[] = settingsVerdicts(variant, expected);
        if (result.code !== 0) {
          verdicts.push({
            section: 'Prebuild',
            subject: 'expo prebuild',
            ok: false,
            detail: result.output.trim(),
          });
        } else {
          verdicts.push(...checkAndroidProject(readGeneratedProject(copy), libraries, expected));
        }
        return { variant, verdicts, ms: result.ms };
      }),
    );

    const bundle = bundleVerdict(await exported, bundleDir);
    print('Android bundle', [bundle]);
    let earlier: Verdict[] = [];
    for (const { variant, verdicts, ms } of reports) {
      const settings = Object.entries(variant.env)
        .map(([key, value]) => `${key}=${path.isAbsolute(value) ? path.relative(MOBILE_DIR, value) : value}`)
        .join(' ');
      print(
        `Generated project: ${variant.title} (prebuild ${(ms / 1000).toFixed(1)} s)${settings ? `\n  ${settings}` : ''}`,
        verdicts,
        earlier,
      );
      earlier = verdicts;
    }
    console.log(
      `\nLibraries whose manifests are merged: ${libraries.map((library) => library.library).join(', ')}`,
    );

    const all = [bundle, ...reports.flatMap((report) => report.verdicts)];
    const failed = all.filter((item) => !item.ok).length;
    console.log(`\nAndroid check took ${((Date.now() - started) / 1000).toFixed(1)} s`);
    console.log(`android: ${all.length - failed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    temp.remove();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
