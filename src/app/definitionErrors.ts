import { createElement } from 'react';

import type { DefinitionError } from '../config/validateDefinition';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';
import { attachRootView } from './rootView';

/** Shows an invalid definition in place of the app, and on the console (development only). */
export function showDefinitionError(error: DefinitionError): void {
  console.error(error.message);
  attachRootView({ view: createElement(DefinitionErrorScreen, { error }) });
}
