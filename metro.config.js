// Metro bakes EXPO_PUBLIC_* settings into its transform cache, so the cache is keyed by their
// values: builds with other settings never reuse each other's output, and need no --clear.
//
// GALLERY_BUILD=1 builds the test-only gallery of shared views (test/gallery) in place of the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const gallery = process.env.GALLERY_BUILD === '1';

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join(';');
config.cacheVersion = `${config.cacheVersion ?? ''}|${settings}|gallery=${gallery}`;

// The Android bundle is one file: there, an area's `import()` is evaluated on first use, and inline
// requires put off evaluating every other module until its first use as well. The web export
// splits each `import()` into a bundle of its own.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'android') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

if (gallery) {
  const entry = path.join(__dirname, 'index.ts');
  const galleryApp = path.join(__dirname, 'test', 'gallery', 'GalleryApp.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === '@/boot' && context.originModulePath === entry) {
      return { type: 'sourceFile', filePath: galleryApp };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
