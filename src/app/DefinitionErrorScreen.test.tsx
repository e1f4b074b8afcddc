/*
 * Checks that an invalid app definition reaches the developer as readable text, both when the
 * screen is rendered directly and when the error functions put it in place as the root view. The
 * second group covers the path from a build error to the displayed report, and the errors that
 * have to be declined.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DefinitionError } from '../config/validateDefinition';
import { showDefinitionError, showJsonBuildError } from './definitionErrors';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';
import { useRootView } from './rootView';

it('lists every problem of the definition under its heading', () => {
  const problems = [
    'definition.splash.maxDelayMs: expected at most 60000',
    'definition.appId: expected an application id both stores take',
  ];
  render(<DefinitionErrorScreen error={new DefinitionError(problems)} />);
  expect(screen.getByRole('heading', { name: 'The app definition is invalid' })).toBeTruthy();
  for (const problem of problems) expect(screen.getByText(problem)).toBeTruthy();
});

describe('a definition saved as no JSON under the dev server', () => {
  function Root() {
    return useRootView()?.view ?? null;
  }

  it('shows the bundler report once, file, line and column, in place of earlier problems', () => {
    showDefinitionErrorQuietly(new DefinitionError(['definition.appId: expected an id']));
    render(<Root />);
    const report =
      "src/config/definition.json:5:3: not JSON: Expected ',' or '}' after property value";
    // The message names the file once more in front of the report, and the exact text match below
    // succeeds only if that leading part is cut off. Inside act, the mounted Root takes up the
    // changed root view before the queries run.
    act(() =>
      expect(showJsonBuildErrorQuietly(new Error(`src/config/definition.json: ${report}`))).toBe(
        true,
      ),
    );
    expect(screen.getByText(report)).toBeTruthy();
    expect(screen.queryByText('definition.appId: expected an id')).toBeNull();
  });

  it('leaves every other error to the crash report', () => {
    expect(showJsonBuildError(new Error('TypeError: x is undefined'))).toBe(false);
    // The text looks like a report but is a bare string, not an Error, so it is declined too.
    expect(showJsonBuildError('src/config/definition.json:5:3: not JSON: no Error')).toBe(false);
  });
});

/** The screen's calls log each problem on the console as well. */
function quietly<A>(show: (value: A) => unknown) {
  return (value: A) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      return show(value);
    } finally {
      // Restored even when show throws, so the silenced console does not carry over into later
      // tests.
      error.mockRestore();
    }
  };
}
const showDefinitionErrorQuietly = quietly(showDefinitionError);
const showJsonBuildErrorQuietly = quietly(showJsonBuildError);
