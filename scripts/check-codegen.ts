/**
 * Runs React Native's codegen over the host contract for Android and iOS, into
 * a temporary folder, as a host app's build would, and fails when the parser
 * or a generator refuses the contract's module files or leaves out an interface
 * a host implements. The generated Java is then compiled with `javac` together
 * with a sample host module that implements every operation
 * (scripts/javaHost/sample), against stubs of the React Native types it uses,
 * so a contract change that breaks a Java host fails here.
 *   tsx scripts/check-codegen.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  codegenConfig,
  generateHostSpec,
  hostOperations,
  hostSchema,
  type Platform,
  ROOT,
} from './hostSpec';

const MODULES = ['CustomNativeModule', 'HostEventSource'];

/** The generated file a host implements for `module`, and the declaration it must hold. */
function expected(
  platform: Platform,
  out: string,
  module: string,
): { file: string; declaration: string } {
  const { name, android } = codegenConfig();
  if (platform === 'android') {
    const file = join(
      out,
      'java',
      ...android.javaPackageName.split('.'),
      `Native${module}Spec.java`,
    );
    return { file, declaration: `public abstract class Native${module}Spec ` };
  }
  return { file: join(out, name, `${name}.h`), declaration: `@protocol Native${module}Spec ` };
}

function check(platform: Platform, out: string): string[] {
  const schema = hostSchema(platform);
  const operations = hostOperations(schema);
  const missing = MODULES.filter(module => !(module in operations));
  if (missing.length > 0) {
    throw new Error(`the codegen found no spec for ${missing.join(', ')}`);
  }
  const unnamed = MODULES.filter(module => !codegenConfig().ios?.modules?.[module]?.className);
  if (platform === 'ios' && unnamed.length > 0) {
    throw new Error(`codegenConfig.ios.modules names no class for ${unnamed.join(', ')}`);
  }
  generateHostSpec(platform, schema, out);
  return MODULES.map(module => {
    const { file, declaration } = expected(platform, out, module);
    if (!existsSync(file) || !readFileSync(file, 'utf8').includes(declaration)) {
      throw new Error(`${platform}: the codegen wrote no "${declaration.trim()}"`);
    }
    return `${platform}: ${declaration.trim()} (${operations[module].length} operations)`;
  });
}

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile() && entry.name.endsWith('.java'))
    .map(entry => join(entry.parentPath, entry.name));
}

/** Compiles the generated Android spec with the sample host module; throws what javac printed. */
function compileJavaHost(generated: string, classes: string): string {
  const sample = javaFiles(join(ROOT, 'scripts/javaHost'));
  const spec = javaFiles(join(generated, 'java'));
  const result = spawnSync('javac', ['-Xlint:all', '-Werror', '-d', classes, ...spec, ...sample], {
    encoding: 'utf8',
  });
  if (result.error) {
    throw new Error(`javac could not run (${result.error.message}); a JDK 17 is needed`);
  }
  if (result.status !== 0) {
    throw new Error(`javac refused the generated spec with the sample host:\n${result.stderr}`);
  }
  return `android: javac compiled ${spec.length} generated and ${sample.length} sample and stub files`;
}

const out = mkdtempSync(join(tmpdir(), 'muheji-codegen-'));
let failed = false;
try {
  for (const platform of ['android', 'ios'] as const) {
    try {
      check(platform, join(out, platform)).forEach(line => console.log(line));
      if (platform === 'android') {
        console.log(compileJavaHost(join(out, platform), join(out, 'classes')));
      }
    } catch (error) {
      failed = true;
      console.error(
        `${platform} codegen failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
