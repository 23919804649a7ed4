import type { Plugin } from 'vite';

const stubId = '\0theme-without-css-variables';

/**
 * MUI's `createTheme` imports its CSS-variables builder even for a theme that never turns CSS variables on,
 * and that builder (with the variable parsers it pulls in) is about a tenth of MUI's share of the first
 * screen. This app's themes never use CSS variables, so the build swaps the builder for a stub that says so
 * loudly should a theme ever ask for them.
 */
export function themeWithoutCssVariables(): Plugin {
  return {
    name: 'theme-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromCreateTheme = importer
        ?.replaceAll('\\', '/')
        .endsWith('/@mui/material/styles/createTheme.mjs');
      return fromCreateTheme && source === './createThemeWithVars.mjs' ? stubId : null;
    },
    load(id) {
      if (id !== stubId) return null;
      return `export default function createThemeWithVars() {
  throw new Error('This build leaves out MUI CSS variables: create the theme with cssVariables off.');
}
`;
    },
  };
}
