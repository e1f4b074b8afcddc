import { builtInAppConfig } from './builtInAppConfig';

describe('builtInAppConfig', () => {
  it('builds the definition once, without warnings', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const config = builtInAppConfig();
    expect(builtInAppConfig()).toBe(config);
    expect(config.initialRoute).toBe('/dashboard_1663332350_d32b53ad4a');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
