/*
 * Runs server markup through the real sanitiser, wrapped so that its configuration calls can be
 * counted. The wrapper records each setConfig call and each extra argument to sanitize, then
 * passes the work on. The tests check both the cleaned markup and that the policy was set once
 * rather than handed over per call.
 */
import type createDOMPurify from 'dompurify';
import { type DOMPurify } from 'dompurify';
import { sanitizeServerHtml } from './server_html';

/**
 * The mock factory is moved above the imports, so the record it writes to has to be hoisted as
 * well.
 */
const seen = vi.hoisted(() => ({ setConfig: 0, configsPerCall: [] as unknown[] }));

vi.mock('dompurify', async (original) => {
  const real = (await original<{ default: typeof createDOMPurify }>()).default;
  return {
    default: (root: Parameters<typeof createDOMPurify>[0]): DOMPurify => {
      const purifier = real(root);
      // The originals are bound before being replaced; otherwise the wrappers would call
      // themselves.
      const setConfig = purifier.setConfig.bind(purifier);
      const sanitize = purifier.sanitize.bind(purifier) as (html: string, config?: unknown) => string;
      purifier.setConfig = (config) => {
        seen.setConfig += 1;
        setConfig(config);
      };
      purifier.sanitize = ((html: string, ...config: unknown[]) => {
        // Only arguments after the markup are stored, so an empty list proves that no call brought
        // its own configuration.
        seen.configsPerCall.push(...config);
        return sanitize(html, ...(config as []));
      }) as DOMPurify['sanitize'];
      return purifier;
    },
  };
});

describe('sanitizeServerHtml', () => {
  it('configures its sanitiser once and keeps the policy on every later call', () => {
    const hostile = '<p onclick="steal()" style="position: fixed; color: red">Hi</p><script>x()</script>';
    const results = Array.from({ length: 50 }, () => sanitizeServerHtml(hostile));
    // Fifty equal results collapse into one set entry; a policy lost after the first call would
    // add a second.
    expect(new Set(results)).toEqual(new Set(['<p style="color: red">Hi</p>']));
    expect(sanitizeServerHtml('<a href="javascript:steal()" class="app-button">Tap</a>')).toBe('<a>Tap</a>');
    expect(seen.setConfig).toBe(1);
    expect(seen.configsPerCall).toEqual([]);
  });

  it.each([
    ['<img src="https://cdn.test/a.png" onerror="steal()">', '<img src="https://cdn.test/a.png" alt="">'],
    ['<img src="https://cdn.test/a.png" alt="Map">', '<img src="https://cdn.test/a.png" alt="Map">'],
  ])('draws a picture %j without text as decoration', (html, safe) => {
    expect(sanitizeServerHtml(html)).toBe(safe);
  });
});
