/** The module's version, told to the native glue as each run starts; kept equal to package.json's. */
export const MODULE_VERSION = '0.1.0';
