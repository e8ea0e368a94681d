// Metro: Expo's defaults, plus two changes for a lighter start.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The UI kit's icon-type table requires every icon family (and every glyph map) as soon as
// any kit component loads; on web it is replaced by src/app/kitIconTypes.tsx, which loads
// each family on first use.
const kitIconTable = /[\\/]@rneui[\\/]base[\\/]dist[\\/]helpers[\\/]getIconType\.js$/;
const deferredIconTable = path.join(__dirname, 'src', 'app', 'kitIconTypes.tsx');

// Our own files are ES modules: a package they import resolves to its ES build, also where an
// import was inlined (below) into a require, which would otherwise get the package's CommonJS
// build, a second copy of it.
const ownFile = (file) => !file.includes(`${path.sep}node_modules${path.sep}`);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const asImport = ownFile(context.originModulePath) ? { ...context, isESMImport: true } : context;
  const resolution = context.resolveRequest(asImport, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && kitIconTable.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: deferredIconTable };
  }
  return resolution;
};

// The modules under src/ load what they import when they first use it (inline requires), so
// the first paint does not wait for code that only later screens run. The entry (index.ts)
// keeps its order, the gesture system first, and libraries are left as their authors wrote
// them. Metro asks `file in blockList` of every file.
const src = path.join(__dirname, 'src') + path.sep;
const notInlined = new Proxy({}, { has: (_files, file) => typeof file !== 'string' || !file.startsWith(src) });

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: notInlined },
    // Each inlined require is looked up once, then kept in a variable.
    unstable_memoizeInlineRequires: true,
  },
});

module.exports = config;
