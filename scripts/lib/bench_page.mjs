import path from 'node:path';
import { build, preview } from 'vite';
import { phoneContext } from './phone_browser.mjs';

/**
 * Builds a page (a benchmark page, or the app itself with its public folder) for production with the app's settings
 * and serves it on the port; resolves with the server.
 */
export async function serveBenchPage({ root, pageRoot, outDir, port, env, publicDir = false }) {
  Object.assign(process.env, env);
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    mode: 'production',
    root: pageRoot,
    publicDir,
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  return preview({
    configFile: false,
    root: pageRoot,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

/** The page at the URL in a fresh phone-sized profile, its errors printed. */
export async function openBenchPage(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(url);
  return { context, page };
}
