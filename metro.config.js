const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The harness and its tests are browser-only and never reach the phone bundles.
const config = {
  resolver: {
    blockList: [/\/harness\/.*/, /\/e2e\/.*/, /\/bench\/.*/],
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
