/**
 * Builds the page frame's bridge (src/platform/frameBridge.web.ts) into the script the web
 * build serves at its root, `public/frame-bridge.js`. It imports only types, so compiling the
 * one file is the whole build.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { FRAME_BRIDGE_FILE } from '../server/frameBridge';

const SOURCE = path.resolve(__dirname, '../src/platform/frameBridge.web.ts');
export const BUILT_BRIDGE = path.resolve(__dirname, '../public', FRAME_BRIDGE_FILE);

/** The bridge as a classic script for the browsers the app supports. */
export function compiledFrameBridge(source = readFileSync(SOURCE, 'utf8')): string {
  const { outputText, diagnostics = [] } = ts.transpileModule(source, {
    fileName: SOURCE,
    reportDiagnostics: true,
    compilerOptions: {
      target: ts.ScriptTarget.ES2020,
      module: ts.ModuleKind.ESNext,
      removeComments: false,
    },
  });
  if (diagnostics.length > 0) {
    throw new Error(ts.formatDiagnostics(diagnostics, ts.createCompilerHost({})));
  }
  // A page's script, not a module: the type imports leave only a module marker behind.
  const text = outputText.replace(/^export \{\};\s*$/m, '');
  if (/^\s*(?:import|export)\b/m.test(text)) {
    throw new Error(`${SOURCE}: the bridge may import types only, it runs as a classic script`);
  }
  return `// Built from src/platform/frameBridge.web.ts by scripts/frameBridgeBuild.ts.\n${text}`;
}

export function writeFrameBridge(target = BUILT_BRIDGE): void {
  writeFileSync(target, compiledFrameBridge());
}

if (require.main === module) writeFrameBridge();
