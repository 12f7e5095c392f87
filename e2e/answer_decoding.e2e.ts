import { expect, test } from './fixtures';

type DecodingWindow = Window & { __gatewayBench?: { readNumbers(text: string): string } };

// The browser's own decoding path (JSON.parse with the telling numbers marked, and the reviver behind it),
// which the unit tests cannot reach: their engine shows a reviver no source text.
test.describe('answer decoding in the browser', () => {
  test('keeps how every kind of answer wrote its numbers', async ({ page }) => {
    await page.goto('/test_pages/gateway.html');
    await page.waitForFunction(() => (window as DecodingWindow).__gatewayBench !== undefined);
    const cases: [string, string][] = [
      [
        '{"price": 30.0, "n": [1.0, 2e3, 12345678901234567890], "i": 7, "h": 4.5}',
        'price false 30.0; n false [1.0, 2000.0, 12345678901234567890]; i true 7; h false 4.5',
      ],
      ['{"s": "a,1.5,", "price": 30.0}', 's false a,1.5,; price false 30.0'],
      ['{"s": "[1.5]", "n": 30}', 's false [1.5]; n true 30'],
      ['{"s": "{\\"a\\":1.5}", "n": 30.0}', 's false {"a":1.5}; n false 30.0'],
      ['{"a": 1.0, "a": 2, "b": -0.0}', 'a true 2; b false -0.0'],
      ['{"s": "\\ufdd0", "n": 1.0}', 's false \ufdd0; n false 1.0'],
      ['{"a": 1, 2.5: 3}', 'SyntaxError'],
      ['[1.5 2.5]', 'SyntaxError'],
    ];
    const read = await page.evaluate(
      (texts) =>
        texts.map((text) => (window as DecodingWindow).__gatewayBench?.readNumbers(text) ?? 'no page'),
      cases.map(([text]) => text),
    );
    expect(read).toEqual(cases.map(([, expected]) => expected));
  });
});
