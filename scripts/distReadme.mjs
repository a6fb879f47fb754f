/**
 * dist/README.md: how a release engineer takes the prebuilt bundles, written
 * from the manifest it sits beside. Its steps follow React Native's own Gradle
 * plugin (`debuggableVariants`: a listed variant gets no bundle task) and
 * `scripts/react-native-xcode.sh` (`SKIP_BUNDLING`).
 */
export function distReadme(manifest) {
  // Both platforms have to be in the manifest, each with its `bundle` and `sourceMap`. A missing
  // platform throws where its `bundle` is read, but a missing field raises no error: the template
  // prints it as the word "undefined". Someone who renames a manifest field has to rename it here
  // too.
  const {android, ios} = manifest.platforms;
  // One map of flag names to values for each platform. The table below prints each pair as
  // `name=value`, so `{someFlag: true}` under `android` becomes `someFlag=true` in the Android
  // column, and several pairs are joined with commas.
  const flags = manifest.requiredBuildFlags;
  // Turns the map of library names to versions into one phrase, in the manifest's own order: `{a:
  // '1.2.0', b: '3.0.1'}` reads "a 1.2.0, b 3.0.1", with the names set as code. The phrase ends
  // the sentence "Hermes V1 and …" below, so an empty map would leave that sentence without its
  // end.
  const native = Object.entries(manifest.nativeLibraries)
    .map(([name, version]) => `\`${name}\` ${version}`)
    .join(', ');
  // The text is Markdown inside a template literal, so its backticks are escaped; a bare one would
  // end the string. `$REACT_NATIVE_PATH` stays as it is, because only a dollar sign followed by a
  // brace starts a substitution. The three-space indent keeps each code block inside its numbered
  // step. Versions, file paths and codegen names come from the manifest, but the mentions of React
  // Native 0.86, the Gradle and Xcode steps and the app's target paths are fixed text, to be
  // revised by hand when the React Native version changes.
  return `# ${manifest.module} ${manifest.version}: prebuilt bundles

Hermes bytecode of the module for a host app that ships it without running Metro. \`manifest.json\` says what was built, from which commit, and with which SHA-256 of each file.

| Path | What |
|---|---|
| \`${android.bundle}\`, \`${ios.bundle}\` | Hermes bytecode (version ${manifest.hermesBytecodeVersion}), \`${manifest.compiledWith}\` |
| \`${android.sourceMap}\`, \`${ios.sourceMap}\` | the composed source maps (Metro's and Hermes's); their paths are relative to the package's root (\`src/…\`, \`node_modules/…\`) |
| \`android/res/\` | the pictures: merge into the app's \`src/main/res/\` |
| \`ios/assets/\` | the pictures: a folder reference named \`assets\` beside \`main.jsbundle\` |
| \`<platform>/fonts/\` | the Roboto faces and their licence (fonts need a host step on both platforms) |

## The native side that goes with it

These bundles run only with the native glue of the same version: the package \`${manifest.module}@${manifest.version}\` (its \`android/\` and \`ios/\`, linked by autolinking), installed in the app with React Native ${manifest.reactNative} (any 0.86 patch: the glue's interface is the same), Hermes V1 and ${native}. A bundle of another version may call what the glue does not have.

| | Android | iOS |
|---|---|---|
| Minimum OS | API level ${manifest.minimumAndroidApi} | iOS ${manifest.minimumIos} |
| Build flags | ${Object.entries(flags.android)
    .map(([k, v]) => `\`${k}=${v}\``)
    .join(', ')} (\`gradle.properties\`) | ${Object.entries(flags.ios)
    .map(([k, v]) => `\`${k}=${v}\``)
    .join(', ')} (\`pod install\`'s environment) |
| Codegen | \`${manifest.codegen.name}\`, \`${manifest.codegen.javaPackageName}.${manifest.codegen.spec}\` | \`${manifest.codegen.name}.h\`, protocol \`${manifest.codegen.spec}\`, provider \`"${manifest.codegen.module}"\` |

Hermes V1 is React Native 0.86's default on both platforms; turning it off (\`hermesV1Enabled=false\`, \`RCT_HERMES_V1_ENABLED=0\`) gives an engine that cannot run bytecode version ${manifest.hermesBytecodeVersion}.

## Android

1. Copy \`${android.bundle}\` to \`app/src/main/assets/index.android.bundle\` and merge \`android/res/\` into \`app/src/main/res/\`.
2. Switch off the app's own bundling, or its release build writes its own \`index.android.bundle\` from the app's \`index.js\` over the copy. React Native's Gradle plugin makes no bundle task (\`createBundle<Variant>JsAndAssets\`) for a variant listed in \`debuggableVariants\`; list every variant of the app in \`app/build.gradle\`:

   \`\`\`groovy
   react {
       debuggableVariants = ["debug", "debugOptimized", "release"]
   }
   \`\`\`

   With product flavours, list each one's variants (\`"prodRelease"\`, …). The list changes nothing else: \`BuildConfig.DEBUG\` and the developer menu still follow the build type.
3. Release builds load \`assets://index.android.bundle\`: the template's \`getDefaultReactHost(applicationContext, packageList = …)\` does so by default (\`jsBundleAssetPath = "index.android.bundle"\`).
4. Debug builds load from Metro (\`useDevSupport = BuildConfig.DEBUG\`). To run the prebuilt bundle in a debug build, pass \`useDevSupport = false\` to \`getDefaultReactHost\`: it then loads the same asset.

## iOS

1. Add \`${ios.bundle}\` to the app target's Copy Bundle Resources, and \`ios/assets\` as a folder reference named \`assets\` beside it.
2. Switch off the app's own bundling in the target's "Bundle React Native code and images" build phase: \`react-native-xcode.sh\` stops before bundling when \`SKIP_BUNDLING\` is set (otherwise it bundles Release builds and Debug builds for a device, and writes \`main.jsbundle\` over the copy):

   \`\`\`sh
   set -e
   export SKIP_BUNDLING=1
   WITH_ENVIRONMENT="$REACT_NATIVE_PATH/scripts/xcode/with-environment.sh"
   REACT_NATIVE_XCODE="$REACT_NATIVE_PATH/scripts/react-native-xcode.sh"
   /bin/sh -c "$WITH_ENVIRONMENT $REACT_NATIVE_XCODE"
   \`\`\`

3. Release builds load it through the template's \`bundleURL()\`: \`Bundle.main.url(forResource: "main", withExtension: "jsbundle")\`.
4. Debug builds load from Metro (\`RCTBundleURLProvider\` under \`#if DEBUG\`). To run the prebuilt bundle in a debug build, return the \`Bundle.main\` URL there too.

## Crash reports

Symbolicate a stack of the bytecode with its map, for example \`npx metro-symbolicate ${android.sourceMap} < stack.txt\`. Check a copied file against the manifest (\`sha256sum\`): \`bundleSha256\` and \`sourceMapSha256\` of each platform.
`;
}
