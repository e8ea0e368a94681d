// Device-storage accessors: one getter and one setter per key. Filled in by the storage work.
export const storageHelpers = {};
