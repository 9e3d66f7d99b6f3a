// The install manifest and the icons it lists, as shipped in public/.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';

// paths from the project folder, where the tests run
const inPublic = (src: string) => `public/${src}`;

interface Icon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'));
const icons: Icon[] = manifest.icons;
const html = readFileSync('index.html', 'utf8');

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const u32 = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;

/** Width, height and whether the pixels carry alpha, from the PNG header. */
function pngHeader(file: string): { w: number; h: number; alpha: boolean } {
  const b = readFileSync(file);
  expect(Array.from(b.subarray(0, 8)), `${file} is a PNG`).toEqual(PNG_SIGNATURE);
  const colourType = b[25];
  const hasTrns = new TextDecoder('latin1').decode(b).includes('tRNS');
  return { w: u32(b, 16), h: u32(b, 20), alpha: colourType === 4 || colourType === 6 || hasTrns };
}

/** The href of the first <link> whose rel is exactly `rel`. */
const linkHref = (rel: string) => html.match(new RegExp(`<link[^>]*rel="${rel}"[^>]*href="([^"]+)"`))?.[1];

describe('install manifest', () => {
  it('names the game and opens it full screen, upright, from the game folder', () => {
    expect(manifest).toMatchObject({
      name: 'MUSKELOR',
      short_name: 'MUSKELOR',
      display: 'fullscreen',
      orientation: 'portrait',
      start_url: './',
      scope: './',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it.each(icons.map((i) => [i.src, i] as const))('%s exists with the size it claims', (src, icon) => {
    const file = inPublic(src);
    expect(existsSync(file), src).toBe(true);
    expect(icon.type).toBe('image/png');
    const [w, h] = icon.sizes.split('x').map(Number);
    const png = pngHeader(file);
    expect([png.w, png.h]).toEqual([w, h]);
    // a maskable icon is cut to any shape: it must cover its whole square
    if (icon.purpose?.split(' ').includes('maskable')) expect(png.alpha, `${src} is opaque`).toBe(false);
  });

  it.each(['any', 'maskable'])('offers 192 and 512 pixel icons for "%s"', (purpose) => {
    const sizes = icons.filter((i) => (i.purpose ?? 'any').split(' ').includes(purpose)).map((i) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  });
});

describe('page icons', () => {
  it('links the manifest and an opaque 180 pixel apple-touch-icon that exists', () => {
    expect(linkHref('manifest')).toBe('manifest.webmanifest');
    const href = linkHref('apple-touch-icon');
    expect(href).toBeDefined();
    const file = inPublic(href!);
    expect(existsSync(file), href).toBe(true);
    // iOS paints transparent pixels black
    expect(pngHeader(file)).toEqual({ w: 180, h: 180, alpha: false });
  });

  it('links favicons that exist', () => {
    const hrefs = [...html.matchAll(/<link[^>]*rel="icon"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
    expect(hrefs.length).toBeGreaterThan(0);
    for (const href of hrefs) expect(existsSync(inPublic(href)), href).toBe(true);
  });
});
