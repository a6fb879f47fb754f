/** The module's layers, checked by `npm run depcruise` (part of `npm test`). */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'A cycle, type-only ones too, ties the files in it into one.',
      from: {},
      to: {circular: true},
    },
    {
      name: 'model-only-model',
      severity: 'error',
      comment: 'Records are plain data: they import other records only.',
      from: {path: '^src/Model/'},
      to: {pathNot: '^src/Model/', dependencyTypesNot: ['core']},
    },
    {
      name: 'platform-no-features',
      severity: 'error',
      comment:
        'Ports and primitives know no feature (Utils, the shared look and log, is no feature); the JSON reader and writer are the record files they use.',
      from: {path: '^src/platform/'},
      to: {
        path: '^src/(UI|CustomWidget|polls|helpdesk|visits|navigation|controller|NetworkManager|Model)/',
        pathNot: '^src/Model/(parseJson|stringifyJson)\\.ts$',
      },
    },
    {
      name: 'nothing-below-ui-imports-ui',
      severity: 'error',
      comment:
        'Screens sit on top: building blocks, navigation and the layers under them never reach up.',
      from: {
        path: '^src/',
        pathNot: ['^src/UI/', '^src/main\\.tsx$', '^src/run/', '^src/test/'],
      },
      to: {path: '^src/UI/'},
    },
    {
      name: 'blocks-no-features',
      severity: 'error',
      comment:
        'The building blocks of CustomWidget/ serve every feature, so they know none of the feature folders.',
      from: {path: '^src/CustomWidget/'},
      to: {path: '^src/(polls|helpdesk|visits)/'},
    },
    {
      name: 'views-above-controller',
      severity: 'error',
      comment:
        'Building blocks and feature folders sit between the screens and the controller side: navigation and the layers under it never reach up to them.',
      from: {path: '^src/(navigation|controller|NetworkManager|Model|Utils)/'},
      to: {path: '^src/(CustomWidget|polls|helpdesk|visits)/'},
    },
    {
      name: 'screens-no-request-bodies',
      severity: 'error',
      comment:
        "Screens and views call the backend operations of controller/ with what the employee chose; the request bodies, the settings that hold the API key and the employee context are the controller side's.",
      from: {
        path: '^src/(UI|CustomWidget|polls|helpdesk|visits)/',
        pathNot: '\\.test\\.tsx?$',
      },
      to: {
        path: '^src/(NetworkManager/RequestBody|Utils/Settings|Utils/EmployeeContext)\\.ts$',
      },
    },
    {
      name: 'src-not-tooling',
      severity: 'error',
      comment:
        'The module ships alone: the harness, browser tests and benchmarks stay out.',
      from: {path: '^src/'},
      to: {path: '^(harness|e2e|bench)/'},
    },
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: '(^|/)(node_modules|build|dist|harness/\\.cache)/'},
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.browser.json'},
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
  },
};
