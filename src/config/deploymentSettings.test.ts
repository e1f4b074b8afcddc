import {
  adSettingsOfProfile,
  DeploymentSettingsError,
  firebaseWebOptions,
  parseBuildProfile,
  validateDeploymentSettings,
  type BuildProfile,
  type RawSettings,
} from './deploymentSettings';

const KEY = '0123456789abcdef0123456789abcdef';

function failureOf(raw: RawSettings, profile?: BuildProfile): DeploymentSettingsError {
  try {
    validateDeploymentSettings(raw, profile);
  } catch (error) {
    if (error instanceof DeploymentSettingsError) return error;
    throw error;
  }
  throw new Error('the settings were accepted');
}

describe('deployment settings', () => {
  it('default to values that run against the local server', () => {
    expect(validateDeploymentSettings({})).toMatchObject({
      pingOrigin: 'http://127.0.0.1:8081',
      crashReportDsn: '',
      developerPageUrl: 'https://hub.example.com/developer/velko',
    });
  });

  it.each([
    'https://ping.example.org',
    'https://ping.example.org:8443',
    'http://127.0.0.1:8081',
    'http://127.200.3.4',
    'http://localhost:3000',
    'http://[::1]:8081',
  ])('accept the ping origin %s', (pingOrigin) => {
    expect(validateDeploymentSettings({ pingOrigin }).pingOrigin).toBe(pingOrigin);
  });

  it.each([
    ['an empty DSN', ''],
    ['an https DSN', `https://${KEY}@o1.ingest.example.org/42`],
    ['an http DSN on a loopback host', `http://${KEY}@127.0.0.1:9876/1`],
  ])('accept %s', (_, crashReportDsn) => {
    expect(validateDeploymentSettings({ crashReportDsn }).crashReportDsn).toBe(crashReportDsn);
  });

  const originProblem =
    'EXPO_PUBLIC_PING_ORIGIN: expected an https origin (scheme, host and optional port; http only for a loopback host)';
  const dsnProblem =
    'EXPO_PUBLIC_CRASH_REPORT_DSN: expected empty, or a DSN https://<32 hexadecimal digits>@host/<project id> (http only for a loopback host)';

  it.each<[RawSettings, string]>([
    [{ pingOrigin: 'http://ping.example.org' }, originProblem],
    [{ pingOrigin: 'http://127.0.0.1.ping.example.org' }, originProblem],
    [{ pingOrigin: 'http://128.0.0.1' }, originProblem],
    [{ pingOrigin: 'https://ping.example.org/v3/ping/' }, originProblem],
    [{ pingOrigin: 'https://user:pass@ping.example.org' }, originProblem],
    [{ pingOrigin: 'ping.example.org' }, originProblem],
    [{ pingOrigin: 'https://[:::::]' }, originProblem],
    [{ pingOrigin: 'http://[::1' }, originProblem],
    [{ pingOrigin: 'https://ping.example.org:0' }, originProblem],
    [{ pingOrigin: 'https://ping.example.org:65536' }, originProblem],
    [{ crashReportDsn: `https://${KEY}@[1::2::3]/1` }, dsnProblem],
    [
      { developerPageUrl: 'https://hub.example.org:0/velko' },
      'EXPO_PUBLIC_DEVELOPER_PAGE_URL: expected an https address',
    ],
    [
      { appUuid: '5B0E7C3A-9D41-4F2E-8A6C-1E3F5D7B9A20' },
      'EXPO_PUBLIC_APP_UUID: expected a lower-case UUID (8-4-4-4-12 hexadecimal digits)',
    ],
    [{ crashReportDsn: `http://${KEY}@ingest.example.org/1` }, dsnProblem],
    [{ crashReportDsn: 'https://secretkey@ingest.example.org/1' }, dsnProblem],
    [{ crashReportDsn: `https://${KEY}@ingest.example.org` }, dsnProblem],
    [
      { facebookBannerPlacementId: '1000000000000001-2000000000000002' },
      'EXPO_PUBLIC_FACEBOOK_BANNER_PLACEMENT_ID: expected a placement id: two runs of 16 digits joined by "_"',
    ],
    [
      { facebookNativePlacementId: '9000000000000009_2000000000000003' },
      'EXPO_PUBLIC_FACEBOOK_NATIVE_PLACEMENT_ID: expected the same first 16 digits as EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID',
    ],
    [
      { developerPageUrl: 'http://hub.example.org/developer/velko' },
      'EXPO_PUBLIC_DEVELOPER_PAGE_URL: expected an https address',
    ],
  ])('reject %j, naming the variable but never the value', (raw, problem) => {
    const error = failureOf(raw);
    expect(error.problems).toEqual([problem]);
    for (const value of Object.values(raw)) expect(error.message).not.toContain(value);
  });

  it('report every invalid setting at once, the rules between valid ones included', () => {
    const raw = {
      pingOrigin: 'ftp://x',
      developerPageUrl: '',
      facebookBannerPlacementId: '9000000000000009_2000000000000002',
      facebookNativePlacementId: 'native',
    };
    expect(failureOf(raw).problems).toEqual([
      originProblem,
      'EXPO_PUBLIC_FACEBOOK_NATIVE_PLACEMENT_ID: expected a placement id: two runs of 16 digits joined by "_"',
      'EXPO_PUBLIC_DEVELOPER_PAGE_URL: expected an https address',
      'EXPO_PUBLIC_FACEBOOK_BANNER_PLACEMENT_ID: expected the same first 16 digits as EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID',
    ]);
  });

  const firebase = {
    firebaseApiKey: `AIza${'Sy0123456789_abcdefghijklmnopqrstu-'.slice(0, 35)}`,
    firebaseProjectId: 'orbalux-tips',
    firebaseAppId: '1:123456789012:web:0a1b2c3d4e5f6789',
    firebaseMeasurementId: 'G-AB12CD34EF',
  };

  it('take the Firebase web app whole, or none of it', () => {
    expect(firebaseWebOptions(validateDeploymentSettings({}))).toBeUndefined();
    expect(firebaseWebOptions(validateDeploymentSettings(firebase))).toEqual({
      apiKey: firebase.firebaseApiKey,
      projectId: 'orbalux-tips',
      appId: '1:123456789012:web:0a1b2c3d4e5f6789',
      measurementId: 'G-AB12CD34EF',
    });
    const { firebaseProjectId: _, firebaseMeasurementId: __, ...partial } = firebase;
    expect(failureOf(partial).problems).toEqual([
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID: expected a value, as the other EXPO_PUBLIC_FIREBASE_* settings are set',
      'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: expected a value, as the other EXPO_PUBLIC_FIREBASE_* settings are set',
    ]);
  });

  it.each<[string, RawSettings]>([
    ['EXPO_PUBLIC_FIREBASE_API_KEY', { ...firebase, firebaseApiKey: 'AIzaShort' }],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', { ...firebase, firebaseProjectId: 'Orbalux-Tips' }],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', { ...firebase, firebaseAppId: '1:123:android:0a1b' }],
    ['EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID', { ...firebase, firebaseMeasurementId: 'UA-1234-1' }],
  ])('reject a malformed %s, naming no value', (variable, raw) => {
    const error = failureOf(raw);
    expect(error.problems).toEqual([expect.stringMatching(`^${variable}: expected empty, or `)]);
    for (const value of Object.values(raw)) expect(error.message).not.toContain(value);
  });

  it('skip a rule between settings when one of them is invalid on its own', () => {
    expect(failureOf({ facebookInterstitialPlacementId: 'x' }).problems).toEqual([
      'EXPO_PUBLIC_FACEBOOK_INTERSTITIAL_PLACEMENT_ID: expected a placement id: two runs of 16 digits joined by "_"',
    ]);
  });

  it.each<[BuildProfile | undefined, string]>([
    [undefined, 'stand-in'],
    ['development', 'stand-in'],
    ['preview', 'audience-network'],
    ['production', 'audience-network'],
  ])('choose the ad network of a %s build by default: %s', (profile, adNetwork) => {
    const raw = profile === 'production' ? storeSettings : {};
    expect(validateDeploymentSettings(raw, profile).adNetwork).toBe(adNetwork);
  });

  it('reject an ad network it does not know', () => {
    expect(failureOf({ adNetwork: 'admob' }).problems).toEqual([
      'EXPO_PUBLIC_AD_NETWORK: expected "audience-network" or "stand-in"',
    ]);
  });
});

/** What a store build is given: its own endpoint and placements. */
const storeSettings: RawSettings = {
  pingOrigin: 'https://ping.example.org',
  facebookInterstitialPlacementId: '4000000000000004_5000000000000001',
  facebookBannerPlacementId: '4000000000000004_5000000000000002',
  facebookNativePlacementId: '4000000000000004_5000000000000003',
};

describe('a production build', () => {
  const pingProblem =
    'EXPO_PUBLIC_PING_ORIGIN: a store build needs an https origin whose host is neither a loopback nor a private-network address';
  const placementProblem = (kind: string) =>
    `EXPO_PUBLIC_FACEBOOK_${kind}_PLACEMENT_ID: a store build needs a placement id of the app’s own, not the sample`;

  it('accepts settings of its own', () => {
    expect(validateDeploymentSettings(storeSettings, 'production')).toMatchObject(storeSettings);
  });

  it('refuses every local default at once, naming each variable', () => {
    expect(failureOf({}, 'production').problems).toEqual([
      pingProblem,
      placementProblem('INTERSTITIAL'),
      placementProblem('BANNER'),
      placementProblem('NATIVE'),
    ]);
  });

  it.each<[RawSettings, string]>([
    [{ pingOrigin: 'http://127.0.0.1:8081' }, pingProblem],
    [{ pingOrigin: 'https://localhost:8443' }, pingProblem],
    [{ pingOrigin: 'https://192.168.1.20' }, pingProblem],
    [{ pingOrigin: 'https://[fd00::5]' }, pingProblem],
    [{ pingOrigin: 'https://[::ffff:7f00:1]' }, pingProblem],
    [{ pingOrigin: 'https://nas.home.arpa' }, pingProblem],
    [
      { crashReportDsn: 'http://e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0@127.0.0.1:9000/1' },
      'EXPO_PUBLIC_CRASH_REPORT_DSN: a store build needs no DSN or one whose host is neither a loopback nor a private-network address',
    ],
    [
      { crashReportDsn: 'https://e2e0e2e0e2e0e2e0e2e0e2e0e2e0e2e0@sentry.lan/1' },
      'EXPO_PUBLIC_CRASH_REPORT_DSN: a store build needs no DSN or one whose host is neither a loopback nor a private-network address',
    ],
    [
      { developerPageUrl: 'https://localhost/developer' },
      'EXPO_PUBLIC_DEVELOPER_PAGE_URL: a store build needs an https address whose host is neither a loopback nor a private-network address',
    ],
    [
      {
        facebookInterstitialPlacementId: '1000000000000001_2000000000000001',
        facebookBannerPlacementId: '1000000000000001_2000000000000009',
        facebookNativePlacementId: '1000000000000001_2000000000000008',
      },
      placementProblem('INTERSTITIAL'),
    ],
    [{ adNetwork: 'stand-in' }, 'EXPO_PUBLIC_AD_NETWORK: a store build needs "audience-network"'],
  ])('refuses %j, never printing the value', (local, problem) => {
    const error = failureOf({ ...storeSettings, ...local }, 'production');
    expect(error.problems).toEqual([problem]);
    for (const value of Object.values(local)) expect(error.message).not.toContain(value);
  });

  it('names a setting malformed on its own once, with its form', () => {
    expect(failureOf({ ...storeSettings, pingOrigin: 'ping' }, 'production').problems).toEqual([
      'EXPO_PUBLIC_PING_ORIGIN: expected an https origin (scheme, host and optional port; http only for a loopback host)',
    ]);
  });

  it.each<BuildProfile>(['development', 'preview'])(
    'is the only one to refuse local values: a %s build takes them',
    (profile) => {
      expect(() => validateDeploymentSettings({ adNetwork: 'stand-in' }, profile)).not.toThrow();
    },
  );
});

describe('parseBuildProfile', () => {
  it.each<[string | undefined, BuildProfile | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('reads %j as %j', (text, profile) => {
    expect(parseBuildProfile(text)).toBe(profile);
  });

  it('rejects a profile it does not know, naming the variable', () => {
    expect(() => parseBuildProfile('staging')).toThrow(
      'EAS_BUILD_PROFILE: expected development, preview, production, or unset for a local build',
    );
  });
});

describe('the ad network settings', () => {
  it.each([
    ['production', 'audience-network', 'off'],
    ['preview', 'audience-network', 'on'],
    ['development', 'stand-in', 'off'],
    [undefined, 'stand-in', 'off'],
  ] as const)('default for the EAS profile %s: %s, test mode %s', (profile, network, testMode) => {
    expect(adSettingsOfProfile(profile)).toEqual({
      EXPO_PUBLIC_AD_NETWORK: network,
      EXPO_PUBLIC_AD_TEST_MODE: testMode,
    });
  });

  it.each<[string, RawSettings, string[]]>([
    ['the SDK without test ads', {}, []],
    [
      'test ads',
      { adTestMode: 'on', adTestDeviceIds: 'a1b2' },
      [
        'EXPO_PUBLIC_AD_TEST_MODE: a store build needs "off"',
        'EXPO_PUBLIC_AD_TEST_DEVICE_IDS: a store build needs none',
      ],
    ],
  ])('allow a store build with %s only when nothing is wrong', (_, raw, problems) => {
    const attempt = () => validateDeploymentSettings({ ...storeSettings, ...raw }, 'production');
    if (problems.length === 0) expect(attempt).not.toThrow();
    else expect(failureOf({ ...storeSettings, ...raw }, 'production').problems).toEqual(problems);
  });

  it.each<[string, RawSettings]>([
    ['EXPO_PUBLIC_AD_NETWORK', { adNetwork: 'facebook' }],
    ['EXPO_PUBLIC_AD_TEST_MODE', { adTestMode: 'true' }],
    ['EXPO_PUBLIC_AD_TEST_DEVICE_IDS', { adTestDeviceIds: 'a1b2,,c3' }],
  ])('reject a malformed %s', (variable, raw) => {
    expect(failureOf(raw).problems).toEqual([expect.stringMatching(`^${variable}: expected `)]);
  });
});
