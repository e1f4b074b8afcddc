/*
 * Checks that the tracking prompt uses the definition's own text or else a default built from the
 * app name, and that validation rejects a blank one.
 */
import definition from './definition.json';
import { trackingUsageText } from './trackingUsageText';
import { validateDefinition } from './validateDefinition';

const builtIn = validateDefinition(definition).definition;

describe('the tracking usage text', () => {
  it('names the app and what the advertising identifier serves, by default', () => {
    const text = trackingUsageText(builtIn);
    expect(text).toMatch(/^Orbalux V4 Apk Mod Tips uses your device’s advertising identifier/);
    expect(text).toContain('ads');
  });

  it('is the definition’s own where it has one', () => {
    const own = 'Allow tracking so the ads you see fit what you read.';
    expect(trackingUsageText({ ...builtIn, trackingUsageText: own })).toBe(own);
  });

  it('is refused blank, naming the field', () => {
    // Two spaces are not an empty string, so a bare length check would let them through. The
    // pattern matches part of the `DefinitionError` message.
    expect(() => validateDefinition({ ...builtIn, trackingUsageText: '  ' })).toThrow(
      /trackingUsageText: expected a text that is not blank/,
    );
  });
});
