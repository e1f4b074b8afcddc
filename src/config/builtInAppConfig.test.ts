/*
 * Checks the app's own configuration as start-up gets it, and that the path without checks gives
 * the same result as the path with them. The first test calls `builtInAppConfig` twice and
 * compares the runs; the second builds straight from the document and through validation with the
 * same settings.
 */
import { buildAppConfig } from './appConfigFromDocument';
import { buildCheckedAppConfig } from './buildAppConfig';
import { builtInAppConfig } from './builtInAppConfig';
import definition from './definition.json';
import type { AppDefinition } from './definitionSchema';
import { readDeploymentSettings } from './deploymentSettings';
import { validateDefinition } from './validateDefinition';

describe('builtInAppConfig', () => {
  it('builds the definition without warnings, fresh records each time, so no two runs share ad state', () => {
    // Silenced and recorded, since warnings of the definition go to the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const config = builtInAppConfig();
    const again = builtInAppConfig();
    expect(config.initialRoute).toBe('/dashboard_1663332350_d32b53ad4a');
    // Different instances, yet the next check wants equal placement ids.
    expect(again.interstitialProviders[0]).not.toBe(config.interstitialProviders[0]);
    expect(again.interstitialProviders.map(({ placementId }) => placementId)).toEqual(
      config.interstitialProviders.map(({ placementId }) => placementId),
    );
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // A production build skips the check at start: the document must serve as it is.
  it('builds the same records from the document as it is as from the checked document', () => {
    const settings = readDeploymentSettings();
    // Validation must neither add, drop nor convert a field.
    expect(validateDefinition(definition).definition).toEqual(definition);
    // Compared as data: each build makes closures of its own.
    const asData = (value: unknown) => JSON.stringify(value);
    expect(asData(buildCheckedAppConfig(definition as unknown as AppDefinition, settings))).toEqual(
      asData(buildAppConfig(definition, settings).config),
    );
  });
});
