// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

/** The upload key's settings, read from ~/.gradle/gradle.properties or the environment at build time. */
const SETTINGS = [
  'APP_UPLOAD_STORE_FILE',
  'APP_UPLOAD_STORE_PASSWORD',
  'APP_UPLOAD_KEY_ALIAS',
  'APP_UPLOAD_KEY_PASSWORD',
];

/**
 * Opens with a line break and ends without one, because it is appended right after the closing
 * brace of the debug block. When APP_UPLOAD_STORE_FILE is not set, storeFile stays null, and the
 * release build type tests exactly that.
 */
const RELEASE_SIGNING = `
        // The upload key never enters the repository or the generated project: its file and
        // passwords come from the build machine (gradle.properties or the environment).
        release {
            def setting = { String name -> project.findProperty(name) ?: System.getenv(name) }
            if (setting('APP_UPLOAD_STORE_FILE')) {
                storeFile project.file(setting('APP_UPLOAD_STORE_FILE'))
                storePassword setting('APP_UPLOAD_STORE_PASSWORD')
                keyAlias setting('APP_UPLOAD_KEY_ALIAS')
                keyPassword setting('APP_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING_CONFIG = `
            // Without the upload key a release build is signed with the debug key: fine on a
            // test phone, refused by the store.
            if (signingConfigs.release.storeFile != null) {
                signingConfig signingConfigs.release
            } else {
                project.logger.warn('Release builds are signed with the DEBUG key: set ${SETTINGS.join(', ')} for the store')
                signingConfig signingConfigs.debug
            }`;

/**
 * Release builds are signed with the upload key named by the build machine's settings, instead
 * of the template's debug key.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    // This text occurs in RELEASE_SIGNING, so a file that already holds the block is returned
    // untouched instead of getting a second one. Change both together.
    if (gradle.includes("setting('APP_UPLOAD_STORE_FILE')")) return modConfig;
    const signingConfigs = /(signingConfigs\s*\{\s*\n\s*debug\s*\{[^}]*\})/;
    // Group 1 keeps everything from buildTypes up to the first debug signing line after `release
    // {`; that line itself is dropped. The debug build type's own signing line comes earlier and
    // stays.
    const releaseBuildType =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)\n\s*signingConfig signingConfigs\.debug/;
    // Both patterns are checked before any edit, since replace() returns the text unchanged when
    // nothing matches and the release would silently keep the debug key.
    if (!signingConfigs.test(gradle) || !releaseBuildType.test(gradle)) {
      throw new Error('withReleaseSigning: app/build.gradle does not have the template layout it expects');
    }
    // The inserted text is part of a replacement pattern, where `$` is special: a `$1` or `$&`
    // added to either Gradle block would be expanded here.
    gradle = gradle.replace(signingConfigs, `$1${RELEASE_SIGNING}`);
    gradle = gradle.replace(releaseBuildType, `$1${RELEASE_SIGNING_CONFIG}`);
    modConfig.modResults.contents = gradle;
    return modConfig;
  });

module.exports = withReleaseSigning;
