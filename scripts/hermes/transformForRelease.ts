import {transformFileSync, type TransformOptions} from '@babel/core';
import {resolve} from 'path';

const ROOT = resolve(__dirname, '../..');

/** A source file's code as a release build transforms it: the React Native Babel preset alone, in production. */
export function transformForRelease(
  file: string,
  options: TransformOptions = {},
): string {
  return (
    transformFileSync(file, {
      cwd: ROOT,
      babelrc: false,
      configFile: false,
      envName: 'production',
      presets: ['module:@react-native/babel-preset'],
      ...options,
    })?.code ?? ''
  );
}
