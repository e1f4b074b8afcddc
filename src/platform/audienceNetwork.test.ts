/*
 * Checks how two optional build strings become the SDK's start options: the id list is split at
 * its commas with order and letter case kept, and absent settings give test mode off with no
 * devices.
 */
import { audienceNetworkStart } from './audienceNetwork';

describe('the SDK start from the build settings', () => {
  it.each([
    ['on', 'a1b2,C3-d4', { testMode: true, testDeviceIds: ['a1b2', 'C3-d4'] }],
    ['off', '', { testMode: false, testDeviceIds: [] }],
    [undefined, undefined, { testMode: false, testDeviceIds: [] }],
  ])('test mode %j, devices %j', (testMode, deviceIds, start) => {
    expect(audienceNetworkStart(testMode, deviceIds)).toEqual(start);
  });
});
