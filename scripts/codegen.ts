/**
 * `npm run codegen`: writes what React Native's codegen generates from the host
 * contract into dist/codegen/, for a host to read or to check in: android/ (the
 * Java specs in the package `codegenConfig.android.javaPackageName` names, as
 * the gradle plugin writes them, and the C++ of jni/) and ios/ (the
 * MuhejiHostSpec header, its Objective-C++ and the JSI header).
 *   tsx scripts/codegen.ts
 */
import { readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { generateHostSpec, hostOperations, hostSchema, ROOT } from './hostSpec';

const out = join(ROOT, 'dist', 'codegen');
rmSync(out, { recursive: true, force: true });
for (const platform of ['android', 'ios'] as const) {
  const schema = hostSchema(platform);
  const dir = join(out, platform);
  generateHostSpec(platform, schema, dir);
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter(entry =>
    entry.isFile(),
  );
  console.log(`${platform}:`);
  for (const entry of files) {
    console.log(`  ${relative(ROOT, join(entry.parentPath, entry.name))}`);
  }
  const modules = Object.entries(hostOperations(schema));
  console.log(
    `  (${modules.map(([name, ops]) => `${name}: ${ops.length} operations`).join(', ')})`,
  );
}
