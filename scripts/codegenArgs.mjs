/** The arguments of `react-native codegen` for one platform, written below `outputPath`. */
export function codegenArgs(platform, outputPath) {
  return [
    'react-native',
    'codegen',
    '--platform',
    platform,
    '--outputPath',
    outputPath,
  ];
}
