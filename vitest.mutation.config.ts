import { defineConfig } from 'vitest/config';
import base from './vitest.config';

// Mutation runs keep only the projects that exercise mutated code: the production-build and
// native-shell checks touch none of it and would only slow every run.
const skipped = new Set<unknown>(['build', 'native']);
const projects = (base.test?.projects ?? []).filter(
  (project) => typeof project !== 'object' || !('test' in project) || !skipped.has(project.test?.name),
);

export default defineConfig({ ...base, test: { ...base.test, projects } });
