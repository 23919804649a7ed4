import type { Plugin, Rollup } from 'vite';

/**
 * V8's hint that a script's functions all run as it loads, so Chromium compiles them while the file
 * streams in, off the main thread, rather than one by one on it as they are first called. It counts
 * only as the file's very first line.
 */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

type GenerateBundle = (
  this: Rollup.PluginContext,
  options: Rollup.NormalizedOutputOptions,
  bundle: Rollup.OutputBundle,
  isWrite: boolean,
) => void | Promise<void>;

/** Gives the entry chunk the compile hint: nearly all of the first screen's code runs as it starts. */
export function withCompileHint(bundle: Rollup.OutputBundle): void {
  for (const output of Object.values(bundle))
    if (output.type === 'chunk' && output.isEntry && !output.code.startsWith(compileHint))
      output.code = compileHint + output.code;
}

/**
 * Puts the compile hint first in the entry chunk. Vite's import analysis writes its own preamble at
 * the top of a chunk when it generates the bundle, and the compression plugin makes the compressed
 * copies right after it, in the same hook: the hint goes in between, by wrapping that hook before
 * the compression plugin (a later one) wraps it in turn.
 */
export function entryCompileHint(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    configResolved(config) {
      const analysis = config.plugins.find((plugin) => plugin.name === 'vite:build-import-analysis');
      const hook = analysis?.generateBundle;
      const generate = typeof hook === 'object' ? hook.handler : hook;
      if (!analysis || !generate) throw new Error("Vite's import analysis has no generateBundle to follow");
      const followed: GenerateBundle = async function (options, bundle, isWrite) {
        await generate.call(this, options, bundle, isWrite);
        withCompileHint(bundle);
      };
      analysis.generateBundle = typeof hook === 'object' ? { ...hook, handler: followed } : followed;
    },
  };
}
