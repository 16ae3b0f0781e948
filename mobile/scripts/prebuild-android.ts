/**
 * Generates mobile/android/ for a release build, from this SDK's own bare template.
 *
 *   npm run prebuild:android --workspace mobile      (then: cd mobile/android && ./gradlew bundleRelease)
 *
 * The folder is generated, never committed: run this again after any change to app.config.ts, a
 * plugin or a native library. The APP_* settings in the environment go into the project.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { MOBILE_DIR, packTemplate, prebuild, tempDir } from './android/project';

async function main(): Promise<number> {
  const temp = tempDir('android-template-');
  try {
    const templateDir = path.join(temp.dir, 'template');
    mkdirSync(templateDir);
    const result = await prebuild(MOBILE_DIR, await packTemplate(templateDir), {});
    process.stdout.write(result.output);
    if (result.code === 0) console.log(`Generated ${path.join(MOBILE_DIR, 'android')}`);
    return result.code;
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
