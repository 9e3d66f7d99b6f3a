// The built page paints the start screen before any script has run: its
// drawing is rendered into index.html at build time (the game's own scene
// code, run by Vite), the styles are written into the page instead of a file
// the first paint would wait for, and the font of its words is fetched at
// once. The script then takes that markup over (see main.ts).

import { runnerImport, type Plugin } from 'vite';
import type { OutputAsset, OutputBundle } from 'rollup';

/** Where the start screen goes: the game's box, empty in the source page. */
const APP = '<div id="app"></div>';

export function startPage(): Plugin {
  let root = process.cwd();
  return {
    name: 'muskelor-start-page',
    apply: 'build',
    configResolved(c) {
      root = c.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(APP)) throw new Error(`index.html has no ${APP} to render the start screen into`);
        const markup = await startScreenMarkup(root);
        html = html.replace(APP, `<div id="app">${markup}</div>`);
        return ctx.bundle ? inlineStyles(html, ctx.bundle, markup) : html;
      },
    },
  };
}

const NO_STYLES = '\0no-styles';

/** The start screen's markup as the game builds it, hidden members still marked for the script. */
async function startScreenMarkup(root: string): Promise<string> {
  const { module } = await runnerImport<typeof import('../src/scenes/start')>('/src/scenes/start.ts', {
    root,
    configFile: false,
    logLevel: 'warn',
    // the drawing's stylesheets are the page's own: the markup needs none of them here
    plugins: [
      {
        name: 'no-styles',
        enforce: 'pre',
        resolveId: (id) => (id.endsWith('.css') ? NO_STYLES : null),
        load: (id) => (id === NO_STYLES ? 'export {}' : null),
      },
    ],
  });
  return module.startMarkup();
}

/**
 * Replaces the page's stylesheet link by its text (one request fewer before
 * the first paint), the fonts' addresses made relative to the page, and
 * preloads the weights the start screen's words are set in.
 */
function inlineStyles(html: string, bundle: OutputBundle, markup: string): string {
  const link = /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/.exec(html);
  if (!link) return html;
  const asset = bundle[link[1]] as OutputAsset | undefined;
  if (!asset || asset.type !== 'asset') return html;
  const css = String(asset.source).replace(/url\(\.\//g, 'url(./assets/');
  if (css.includes('</')) throw new Error('the stylesheet cannot be written into the page as it stands');
  delete bundle[link[1]];
  const preloads = fontsFor(css, markup)
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  return html.replace(link[0], `${preloads}<style>${css}</style>`);
}

/** The woff2 files of the weights the markup names (every word of the start screen is set in one). */
function fontsFor(css: string, markup: string): string[] {
  const weights = new Set(Array.from(markup.matchAll(/font-weight="(\d+)"/g), (m) => m[1]));
  const out: string[] = [];
  for (const face of css.matchAll(/@font-face\{[^}]*\}/g)) {
    const weight = /font-weight:(\d+)/.exec(face[0])?.[1];
    const url = /url\((\.\/assets\/[^)]+\.woff2)\)/.exec(face[0])?.[1];
    if (weight && url && weights.has(weight)) out.push(url);
  }
  return out;
}
