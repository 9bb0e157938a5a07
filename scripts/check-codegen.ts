/**
 * Runs React Native's codegen over the host contract for Android and iOS, into
 * a temporary folder, as a host app's build would, and fails when the parser
 * or a generator refuses the contract's module files or leaves out an interface
 * a host implements.
 *   tsx scripts/check-codegen.ts
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  codegenConfig,
  generateHostSpec,
  hostOperations,
  hostSchema,
  type Platform,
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
  generateHostSpec(platform, schema, out);
  return MODULES.map(module => {
    const { file, declaration } = expected(platform, out, module);
    if (!existsSync(file) || !readFileSync(file, 'utf8').includes(declaration)) {
      throw new Error(`${platform}: the codegen wrote no "${declaration.trim()}"`);
    }
    return `${platform}: ${declaration.trim()} (${operations[module].length} operations)`;
  });
}

const out = mkdtempSync(join(tmpdir(), 'muheji-codegen-'));
let failed = false;
try {
  for (const platform of ['android', 'ios'] as const) {
    try {
      check(platform, join(out, platform)).forEach(line => console.log(line));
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
