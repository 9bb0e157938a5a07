/**
 * The host contract as React Native's codegen reads it: the schema of the
 * spec files named by `codegenConfig` in package.json, and the Android and
 * iOS code the codegen generates from it, as a host app's build does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SchemaType } from '@react-native/codegen/lib/CodegenSchema';

export type Platform = 'android' | 'ios';

export const ROOT = join(__dirname, '..');

interface CodegenConfig {
  name: string;
  type: string;
  jsSrcsDir: string;
  android: { javaPackageName: string };
  /** The Objective-C class a host names for each module (React Native's module providers). */
  ios: { modules: Record<string, { className: string }> };
}

type CombineSchemas = (files: string[], platform: string, exclude: RegExp | null) => SchemaType;
type GenerateSpec = (
  platform: Platform,
  schema: SchemaType,
  outputDirectory: string,
  libraryName: string,
  packageName: string,
  libraryType: string,
  useLocalIncludePaths: boolean,
) => void;

export function codegenConfig(): CodegenConfig {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    codegenConfig: CodegenConfig;
  };
  return pkg.codegenConfig;
}

/** The parsed spec files; throws when the codegen parser rejects one. */
export function hostSchema(platform: Platform): SchemaType {
  const { combineSchemasInFileList } =
    require('@react-native/codegen/lib/cli/combine/combine-js-to-schema.js') as {
      combineSchemasInFileList: CombineSchemas;
    };
  return combineSchemasInFileList([join(ROOT, codegenConfig().jsSrcsDir)], platform, null);
}

/** Each native module of the contract with the names of its operations, in spec order. */
export function hostOperations(schema: SchemaType): Record<string, string[]> {
  const operations: Record<string, string[]> = {};
  for (const module of Object.values(schema.modules)) {
    if (module.type === 'NativeModule') {
      operations[module.moduleName] = module.spec.methods.map(method => method.name);
    }
  }
  return operations;
}

/** Writes what a host build generates for `platform` into `outputDirectory`. */
export function generateHostSpec(
  platform: Platform,
  schema: SchemaType,
  outputDirectory: string,
): void {
  const { generateSpecFromInMemorySchema } = require(
    join(ROOT, 'node_modules/react-native/scripts/codegen/generate-specs-cli-executor.js'),
  ) as {
    generateSpecFromInMemorySchema: GenerateSpec;
  };
  const config = codegenConfig();
  generateSpecFromInMemorySchema(
    platform,
    schema,
    outputDirectory,
    config.name,
    config.android.javaPackageName,
    config.type,
    false,
  );
}
