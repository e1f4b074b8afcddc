/**
 * Expo's transformer, with every JSON file checked first: the bundler otherwise wraps a JSON
 * text as it is into a module, and a syntax error surfaces in the browser with no file, line
 * or column. A file that does not parse fails its transform naming them, on the terminal and,
 * through the dev server's error report, on the screen.
 */
const path = require('node:path');

const { unstable_transformerPath } = require('expo/metro-config');

const { parseJsonFile } = require('../scripts/jsonSyntax.cjs');

const expoWorker = require(unstable_transformerPath);

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (filename.endsWith('.json')) {
      try {
        parseJsonFile(data.toString('utf8'), path.resolve(projectRoot, filename));
      } catch (error) {
        // The bundler reports a transform error with its file and line.
        if (error instanceof SyntaxError) error.type = 'TransformError';
        throw error;
      }
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
};
