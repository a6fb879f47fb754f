/** The arguments of `react-native bundle` for a release bundle of `index.js`. */
export function metroBundleArgs(platform, bundleOutput, assetsDest, more = []) {
  return [
    'react-native',
    'bundle',
    '--entry-file',
    'index.js',
    '--platform',
    platform,
    '--dev',
    'false',
    '--bundle-output',
    bundleOutput,
    '--assets-dest',
    assetsDest,
    ...more,
  ];
}
