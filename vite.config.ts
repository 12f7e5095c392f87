import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin, type PolicyHostTable } from './config/csp_plugin';

// Which service hosts a build talks to. Every mode but a real release build points at the sandbox.
function serviceHosts(mode: string): unknown {
  const file = mode === 'production' ? 'config/hosts/release.json' : 'config/hosts/sandbox.json';
  return JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));
}

// The test service's letter scrambling of quiz texts: one setting, shared with the sandbox's scrambler.
function quizScramble(): unknown {
  const { alphabet, rotation } = JSON.parse(
    readFileSync(new URL('config/quiz_scramble.json', import.meta.url), 'utf8'),
  ) as { alphabet: string; rotation: number };
  return { alphabet, rotation };
}

// Test-only pages (component galleries, a route launcher) are extra entries of sandbox builds and never
// part of a release bundle.
function testPages(mode: string): Record<string, string> {
  const dir = new URL('test_pages/', import.meta.url);
  if (mode === 'production' || !existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [`test_${file.replace(/\.html$/, '')}`, new URL(file, dir).pathname]),
  );
}

// Set while the test pages are being built, after the app.
const TEST_PAGES_PASS = 'BUILD_TEST_PAGES_PASS';

// The test pages are built in a pass of their own after the app, into the same folder: as extra entries of
// the app's build they would change how the app itself is split into chunks.
function testPagesPass(mode: string): Plugin {
  return {
    name: 'test-pages-pass',
    apply: 'build',
    async closeBundle() {
      if (process.env[TEST_PAGES_PASS] || Object.keys(testPages(mode)).length === 0) return;
      process.env[TEST_PAGES_PASS] = '1';
      try {
        await build({
          configFile: new URL(import.meta.url).pathname,
          mode,
          logLevel: 'warn',
          build: { outDir: this.environment.config.build.outDir, emptyOutDir: false },
        });
      } finally {
        delete process.env[TEST_PAGES_PASS];
      }
    },
  };
}

function buildInputs(mode: string): Record<string, string> {
  if (process.env[TEST_PAGES_PASS]) return testPages(mode);
  return { main: new URL('index.html', import.meta.url).pathname };
}

// The route chunks the app fetches when the page is idle, so that a tap on the first screens does not wait
// for them (the packages' route factories, the course tree's, live class's and answer list's screens and
// the stand-alone "openPackage" answer). V8 compiles a function the first time it runs, which for these is inside the tap's push; the
// hint has it compile their functions as the chunk loads, while the page is idle.
const IDLE_LOADED_CHUNKS = [
  'src/core/modules/report_problem/core_app_route.tsx',
  'src/onboarding/app_route/onboarding_app_route.tsx',
  'src/goal_selection/app_route/goal_selection_app_route.tsx',
  'src/store/app_route/store_app_route.tsx',
  'src/quiz/app_route/quiz_app_route.tsx',
  'src/app/modules/my_library_content/my_library_content_route.tsx',
  'src/app/modules/my_library_content/open_package_stand_alone.ts',
  'src/app/modules/answer_writing/answer_writing_route.tsx',
  'src/live_class/app_route/live_class_route_screen.tsx',
  'src/core/network/api_repository.ts',
].map((file) => new URL(file, import.meta.url).pathname);

// The shared chunks those pushes run for the first time, fetched with the route table while the splash
// shows (never the first paint's own file): the placeholders' boxes, the tap wrapper, the route helpers
// and the list screens' base; and the answer list's data path, shared with the attempt screens, which the
// host's hand-over runs for the first time (it loads with the list's idle-fetched chunk).
const PUSH_SHARED_MODULES = [
  'src/core/library/shimmer/shimmer_box.tsx',
  'src/core/base/ui/components/custom_ink_well.tsx',
  'src/core/base/ui/view/route_fallback_pages.tsx',
  'src/app/intent_helper/navigation_support.ts',
  'src/core/base/ui/list/base_list_bloc.ts',
  'src/core/network/json_body.ts',
  'src/core/utils/server_html.ts',
  'src/app/modules/answer_writing/answer_writing_di.ts',
].map((file) => new URL(file, import.meta.url).pathname);

function compileHint(chunk: {
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}): string {
  const idle = chunk.isDynamicEntry && IDLE_LOADED_CHUNKS.includes(chunk.facadeModuleId ?? '');
  const shared = !chunk.isEntry && chunk.moduleIds.some((id) => PUSH_SHARED_MODULES.includes(id));
  return idle || shared ? '//# allFunctionsCalledOnLoad' : '';
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(serviceHosts(mode) as PolicyHostTable), testPagesPass(mode)],
  // Imports that leave a module name their package from src/: '@/core/...', '@/store/...'.
  resolve: { alias: { '@/': new URL('src/', import.meta.url).pathname } },
  define: {
    __SERVICE_HOSTS__: JSON.stringify(serviceHosts(mode)),
    __SANDBOX_BUILD__: JSON.stringify(mode !== 'production'),
    __QUIZ_SCRAMBLE__: JSON.stringify(quizScramble()),
  },
  build: {
    outDir: 'dist',
    // Release bundles carry no source maps; sandbox builds keep them for debugging and the tests.
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 800,
    // Animations are fetched by the player, and the content-security policy lets the page fetch files of
    // its own origin, not inline data: addresses; so they are always emitted as files.
    assetsInlineLimit: (file: string) => (file.endsWith('.json') ? false : undefined),
    rollupOptions: {
      // The service locator names entries by class; minified names would collide and read badly in errors.
      // The hint goes in after minifying, which drops comments.
      output: { keepNames: true, postBanner: compileHint },
      input: buildInputs(mode),
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.ts', 'sandbox/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Integration suites start a sandbox in their first hook, which takes longer on a busy machine.
    hookTimeout: 30000,
  },
}));
