// Builds a registry of names from modules: each name reads its module's export live, so a
// value the module replaces later (such as the current language) is seen as it is now.

type Namespace = Record<string, unknown>;

export interface RegistrySource {
  /** Names bound to one export each: [name, module, export name]. */
  bound?: [name: string, module: Namespace, exportName: string][];
  /** Modules whose every named export joins, except `default` and names already held. */
  modules?: Namespace[];
}

export function buildRegistry<T extends object>({ bound = [], modules = [] }: RegistrySource): T {
  const registry = {} as Record<string, unknown>;
  const define = (name: string, read: () => unknown) =>
    Object.defineProperty(registry, name, { get: read, enumerable: true, configurable: false });
  for (const [name, module, exportName] of bound) {
    if (Object.prototype.hasOwnProperty.call(registry, name)) continue;
    define(name, () => module[exportName]);
  }
  for (const module of modules) {
    for (const name of Object.keys(module)) {
      if (name === 'default' || name === '__esModule' || Object.prototype.hasOwnProperty.call(registry, name)) continue;
      define(name, () => module[name]);
    }
  }
  return Object.freeze(registry) as T;
}
