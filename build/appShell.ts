import type { Plugin, Rollup } from 'vite';
import type { ManifestTransform } from 'workbox-build';

type OutputBundle = Rollup.OutputBundle;

/** The built files a module's chunk needs: itself, the chunks it imports statically, and their CSS. */
export function chunkClosure(bundle: OutputBundle, isRoot: (moduleId: string) => boolean): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || files.has(fileName)) return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    if (output.isEntry || (output.facadeModuleId !== null && isRoot(output.facadeModuleId)))
      visit(output.fileName);
  }
  return files;
}

/**
 * What the service worker precaches: the page, the entry's code and the code of the screens named
 * by `screenModules` (their view and binding modules), plus the files `alsoKeep` matches. The build
 * learns the chunks from the bundle; the worker's manifest is cut down to them.
 */
export function appShell(screenModules: RegExp, alsoKeep: RegExp) {
  let files = new Set<string>();
  const plugin: Plugin = {
    name: 'app-shell',
    apply: 'build',
    generateBundle(_options, bundle) {
      files = chunkClosure(bundle, (moduleId) => screenModules.test(moduleId.replaceAll('\\', '/')));
    },
  };
  const manifestTransform: ManifestTransform = (entries) => {
    if (files.size === 0) throw new Error('The app shell was not computed: is its plugin in the build?');
    return Promise.resolve({
      manifest: entries.filter((entry) => files.has(entry.url) || alsoKeep.test(entry.url)),
      warnings: [],
    });
  };
  return { plugin, manifestTransform };
}
