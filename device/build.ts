/**
 * Puts a scenario together with a release JS bundle and compiles it with the
 * Hermes 0.12 VM's own hermesc (bytecode of React Native's hermes-compiler is
 * a newer version than this VM reads): the runtime before the bundle, the
 * bundle byte for byte, the start after it.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import type { Scenario } from './protocol';

const ROOT = join(__dirname, '..');
const BIN = join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin');
export const HERMES = join(BIN, 'hermes');
export const HERMESC = join(BIN, 'hermesc');

let runtimeCode: string | undefined;

/** The runtime's code as one script for the VM (no classes: Hermes 0.12 has none). */
export function runtimeScript(): string {
  if (runtimeCode === undefined) {
    const result = buildSync({
      entryPoints: [join(__dirname, 'vm/index.ts')],
      bundle: true,
      format: 'iife',
      target: 'es2019',
      write: false,
      logLevel: 'silent',
    });
    runtimeCode = result.outputFiles[0].text;
  }
  return runtimeCode;
}

export const work = mkdtempSync(join(tmpdir(), 'muheji-device-'));
let serial = 0;

function exec(
  command: string,
  args: string[],
): Promise<{ code: number; out: string; err: string }> {
  return new Promise(resolve => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', chunk => out.push(chunk));
    child.stderr.on('data', chunk => err.push(chunk));
    child.on('close', code =>
      resolve({
        code: code ?? 1,
        out: Buffer.concat(out).toString('utf8'),
        err: Buffer.concat(err).toString('utf8'),
      }),
    );
  });
}

/** Compiles `scenario` around `bundle` (the JS text) at `-O`; the bytecode file's path. */
export async function compile(scenario: Scenario, bundle: string): Promise<string> {
  serial += 1;
  const source = join(work, `${serial}.js`);
  const bytecode = join(work, `${serial}.hbc`);
  writeFileSync(
    source,
    `${runtimeScript()}\n__device.prepare(${JSON.stringify(scenario)});\n${bundle}\n__device.start();\n`,
  );
  const result = await exec(HERMESC, ['-O', '-w', '-emit-binary', '-out', bytecode, source]);
  if (result.code !== 0) {
    throw new Error(`hermesc failed on ${scenario.name}:\n${result.err}`);
  }
  return bytecode;
}

export interface TimedLine {
  /** Milliseconds since the VM started, by this process's clock, when the line arrived. */
  at: number;
  text: string;
}

/**
 * Runs bytecode and notes when each line of its output arrives: the VM's own
 * clock has whole milliseconds only, and it flushes every line as printed.
 */
export function runTimed(bytecode: string): Promise<{ code: number; lines: TimedLine[] }> {
  return new Promise(resolve => {
    const started = process.hrtime.bigint();
    const child = spawn(HERMES, ['-w', bytecode], { stdio: ['ignore', 'pipe', 'inherit'] });
    const lines: TimedLine[] = [];
    let partial = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      const at = Number(process.hrtime.bigint() - started) / 1e6;
      const parts = (partial + chunk).split('\n');
      partial = parts.pop() ?? '';
      parts.forEach(text => lines.push({ at, text }));
    });
    child.on('close', code => resolve({ code: code ?? 1, lines }));
  });
}

/** Runs compiled bytecode in the VM; its standard output and exit code. */
export function runBytecode(bytecode: string): Promise<{ code: number; out: string; err: string }> {
  return exec(HERMES, ['-w', bytecode]);
}
