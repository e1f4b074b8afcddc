/**
 * The Android module compiled with kotlinc against `stubs/`: declarations of exactly the
 * Android, react-native, expo-modules-core and Audience Network SDK members it calls. No
 * Android SDK is on these machines; what a release build's `compileReleaseKotlin` would
 * refuse (a value declared twice, a type mismatch, an unchecked nullable, a misspelt member,
 * a listener method left out) fails here. kotlinc runs on a JDK; without one this step is
 * skipped with one line saying so, and the parse in `module.test.ts` still runs.
 */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const androidRoot = __dirname;
const sourceRoot = path.join(androidRoot, 'src/main/java');
const stubRoot = path.join(androidRoot, 'stubs');
const packageDir = 'expo/modules/audiencenetwork';
const kotlinc = path.resolve(androidRoot, '../../../node_modules/kotlin-compiler/bin/kotlinc');

/** The java that kotlinc's launcher picks: JAVA_HOME's, else the one on PATH. */
function javaFound(): boolean {
  const java = process.env.JAVA_HOME ? path.join(process.env.JAVA_HOME, 'bin/java') : 'java';
  return spawnSync(java, ['-version'], { stdio: 'ignore' }).status === 0;
}

interface Compilation {
  readonly status: number | null;
  /** The compiler's errors, each "file:line:column: error: message" with the lines it adds. */
  readonly errors: string[];
}

function compile(sources: string): Promise<Compilation> {
  const out = mkdtempSync(path.join(tmpdir(), 'audience-network-classes-'));
  return new Promise((resolve, reject) => {
    const run = spawn(kotlinc, [sources, stubRoot, '-d', out, '-nowarn'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    run.on('error', reject);
    run.on('close', (status) => {
      rmSync(out, { recursive: true, force: true });
      const reports = output.split(/\n(?=\S+\.kt:\d+:\d+: )/);
      resolve({ status, errors: reports.filter((report) => report.includes(': error: ')) });
    });
  });
}

/** One slip per file, each a fault kotlinc must refuse. */
const SLIPS: readonly {
  fault: string;
  file: string;
  from: string | RegExp;
  to: string;
  error: RegExp;
}[] = [
  {
    fault: 'a value declared twice in one block',
    file: 'NativeAdCardView.kt',
    from: 'fun update() {',
    to: 'fun update() {\n    val ad = nativeAd',
    error: /conflicting declarations/,
  },
  {
    fault: 'a type mismatch',
    file: 'BannerAdView.kt',
    from: 'var placementId: String = ""',
    to: 'var placementId: String = 0',
    error: /type mismatch/i,
  },
  {
    fault: 'a nullable used unchecked',
    file: 'AudienceNetworkModule.kt',
    from: / \?: appContext\.reactContext \?: throw Exceptions\.ReactContextLost\(\)\n(\s+interstitials\.load)/,
    to: '\n$1',
    error: /actual type is 'Activity\?'/,
  },
  {
    fault: 'a listener method left out',
    file: 'InterstitialAds.kt',
    from: /\n\s+override fun onAdClicked\(ad: Ad\) = emitIfCurrent\("clicked"\)\n/,
    to: '\n',
    error: /does not implement abstract member:\s+fun onAdClicked/,
  },
  {
    fault: 'a misspelt SDK member',
    file: 'AdEvents.kt',
    from: 'error.errorCode',
    to: 'error.errorCod',
    error: /unresolved reference 'errorCod'/i,
  },
];

function slippedCopy(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'audience-network-slipped-'));
  cpSync(sourceRoot, root, { recursive: true });
  for (const slip of SLIPS) {
    const file = path.join(root, packageDir, slip.file);
    const text = readFileSync(file, 'utf8');
    const slipped = text.replace(slip.from, slip.to);
    if (slipped === text) throw new Error(`The slip for ${slip.fault} no longer applies`);
    writeFileSync(file, slipped);
  }
  return root;
}

const jdk = javaFound();
if (!jdk) {
  process.stderr.write(
    'No JDK found (install openjdk-17-jdk-headless): the Kotlin compile step is skipped.\n',
  );
}

(jdk ? describe : describe.skip)('the Android module compiled with kotlinc', () => {
  let clean: Compilation;
  let slipped: Compilation;
  let slippedRoot: string;

  beforeAll(async () => {
    slippedRoot = slippedCopy();
    [clean, slipped] = await Promise.all([compile(sourceRoot), compile(slippedRoot)]);
  }, 180_000);

  afterAll(() => rmSync(slippedRoot, { recursive: true, force: true }));

  it('compiles against the stubs with no error', () => {
    expect(clean.errors).toEqual([]);
    expect(clean.status).toBe(0);
  });

  it.each(SLIPS)('refuses $fault ($file)', ({ file, error }) => {
    expect(slipped.status).not.toBe(0);
    const inFile = slipped.errors.filter((report) => report.includes(`${packageDir}/${file}:`));
    expect(inFile.some((report) => error.test(report))).toBe(true);
  });
});
