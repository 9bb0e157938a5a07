import { RECORD_PREFIX, type VmRecord } from '../protocol';

/** The VM's globals this runtime installs or reads, typed once. */
export interface VmGlobal {
  [name: string]: unknown;
  print(...text: string[]): void;
  HermesInternal: { getInstrumentedStats(): Record<string, number> };
}

export const vm = globalThis as unknown as VmGlobal;

/** One record to the driver, on a line of its own. */
export function emit(record: VmRecord): void {
  vm.print(RECORD_PREFIX + JSON.stringify(record));
}
