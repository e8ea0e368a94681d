// The library's and reading lists' sheets, loaded together in one chunk: modules that two
// lazily loaded chunks share would be bundled into the code every start-up loads.
export { default as LibrarySortSheet } from './LibrarySortSheet';
export { default as ReadListEditSheet } from './ReadListEditSheet';
