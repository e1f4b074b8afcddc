import { render, screen } from '@testing-library/react-native';

import { DefinitionError } from '../config/validateDefinition';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';

it('lists every problem of the definition under its heading', () => {
  const problems = [
    'definition.splash.maxDelayMs: expected at most 60000',
    'definition.appId: expected an application id both stores take',
  ];
  render(<DefinitionErrorScreen error={new DefinitionError(problems)} />);
  expect(screen.getByRole('heading', { name: 'The app definition is invalid' })).toBeTruthy();
  for (const problem of problems) expect(screen.getByText(problem)).toBeTruthy();
});
