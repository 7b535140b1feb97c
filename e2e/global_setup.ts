import { createTestBackend } from './backend/server';
import { serveWeb } from './serve_web';
import { buildWeb } from './web_build';

/**
 * Once per run: the test back-end on a free port, the web app built against it, and a
 * static server for the build. The returned function stops both and removes the build.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const backend = await createTestBackend({ port: 0 });
  try {
    const build = await buildWeb(backend.apiBaseUrl);
    const web = await serveWeb({ root: build.dir }).catch(async (error: unknown) => {
      await build.remove();
      throw error;
    });
    process.env.E2E_BACKEND_URL = backend.url;
    process.env.E2E_API_BASE_URL = backend.apiBaseUrl;
    process.env.E2E_WEB_URL = web.url;
    return async () => {
      await web.close();
      await backend.close();
      await build.remove();
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
