import { createElement } from 'react';

import { DefinitionError } from '../config/validateDefinition';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';
import { attachRootView } from './rootView';

/** Shows an invalid definition in place of the app, and on the console (development only). */
export function showDefinitionError(error: DefinitionError): void {
  console.error(error.message);
  attachRootView({ view: createElement(DefinitionErrorScreen, { error }) });
}

/**
 * Under the dev server a saved definition that is no JSON fails to bundle; the dev client
 * raises the bundler's report, which names the file, line and column (see
 * metro/jsonSyntaxWorker.js). It is shown like an invalid definition, in place of the app
 * and of any earlier problems. Returns whether `error` was such a report.
 */
export function showJsonBuildError(error: unknown): boolean {
  // The dev client may put the file's name before the report, which names it already.
  const report =
    error instanceof Error && /[^\s:]+\.json:\d+:\d+: not JSON: .*/s.exec(error.message);
  if (!report) return false;
  showDefinitionError(new DefinitionError([report[0]]));
  return true;
}
