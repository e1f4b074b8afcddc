const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src/ from the bottom up: each may import only from those before it.
const layers = ['shared', 'config', 'platform', 'ads', 'telemetry', 'frame', 'screens', 'app'];
// Ad provider objects live in the app configuration.
const allowedUpward = { config: ['ads'] };

const layerZones = layers.flatMap((layer, index) =>
  layers
    .slice(index + 1)
    .filter((higher) => !(allowedUpward[layer] ?? []).includes(higher))
    .map((higher) => ({
      target: `./src/${layer}`,
      from: `./src/${higher}`,
      message: `src/${layer} sits below src/${higher} and must not import from it.`,
    })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      '.expo/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'e2e/fixtures/**',
      // Built from src/platform/frameBridge.web.ts.
      'public/frame-bridge.js',
    ],
  },
  // CommonJS modules shared by the bundler's configuration and the build scripts.
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
]);
