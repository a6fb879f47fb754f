import {join} from 'node:path';

// ESLint 8 ships no types of its own.
const {ESLint} = require('eslint') as {
  ESLint: new (options: {cwd: string; overrideConfig: object}) => {
    lintText(
      text: string,
      options: {filePath: string},
    ): Promise<{messages: {line: number; ruleId: string | null}[]}[]>;
  };
};

const root = join(__dirname, '..');

/**
 * The lint messages of `text` as if it were the file `path` of the project.
 * The type-aware rules of `src/` need a program for a file that is not on
 * disk: the project's own options serve it.
 */
export function lintInSrc(
  text: string,
  path: string,
): Promise<{line: number; ruleId: string | null}[]> {
  return new ESLint({
    cwd: root,
    overrideConfig: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*.ts', 'src/test/*.ts'],
          defaultProject: 'tsconfig.json',
        },
        tsconfigRootDir: root,
      },
    },
  })
    .lintText(text, {filePath: join(root, path)})
    .then(([result]) => result.messages);
}
