// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { oneWayPlugin } from '../../config/eslint_one_way.js';
import { moduleOf, rings } from '../../scripts/module_cycles.mjs';

// RuleTester reports through the test framework's own hooks.
Object.assign(RuleTester, { afterAll, describe, it, itOnly: it.only });

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const src = (file: string) => path.join(process.cwd(), 'src', file);
const rule = (name: keyof typeof oneWayPlugin.rules) => oneWayPlugin.rules[name] as never;

tester.run('no-observable-copies', rule('no-observable-copies'), {
  valid: [
    { code: 'export class Observable<T> {}', filename: src('core/state/observable.ts') },
    { code: 'const progress = new Observable(0);', filename: src('store/ui/view/a.tsx') },
  ],
  invalid: [
    { code: 'export class ValueNotifier<T> {}', filename: src('live_class/plugin/n.ts'), errors: 1 },
    { code: 'export function useStreamValue() {}', filename: src('store/ui/v.ts'), errors: 1 },
    { code: 'export const useNotifier = () => 1;', filename: src('live_class/v.tsx'), errors: 1 },
  ],
});

tester.run('no-view-member-assignment', rule('no-view-member-assignment'), {
  valid: [
    { code: 'bloc.add(new Tapped());', filename: src('store/ui/view/store_view.tsx') },
    { code: 'controller.text = typed;', filename: src('core/base/ui/components/search_view.tsx') },
    { code: 'bloc.index = 2;', filename: src('store/ui/bloc/store_bloc.ts') },
  ],
  invalid: [
    { code: 'bloc.index = 2;', filename: src('store/ui/view/store_view.tsx'), errors: 1 },
    { code: 'this.props.bloc.count++;', filename: src('quiz/ui/widgets/palette.ts'), errors: 1 },
    { code: 'viewModel.page = next;', filename: src('store/ui/p_page.tsx'), errors: 1 },
    {
      code: 'controller.isMuted = true;',
      filename: src('live_class/plugin/view/live_view.tsx'),
      errors: 1,
    },
  ],
});

tester.run('no-domain-data-import', rule('no-domain-data-import'), {
  valid: [
    { code: "import { A } from '../entities/a';", filename: src('feed/modules/feed/domain/use_case/u.ts') },
    { code: "import { B } from '@/core/network/result_state';", filename: src('feed/modules/f/domain/u.ts') },
  ],
  invalid: [
    {
      code: "import { M } from '../../data/model/m';",
      filename: src('feed/modules/feed/domain/use_case/u.ts'),
      errors: 1,
    },
    {
      code: "import { M } from '@/app/modules/x/data/model/m';",
      filename: src('app/modules/y/domain/u.ts'),
      errors: 1,
    },
  ],
});

tester.run('feature-entry-only', rule('feature-entry-only'), {
  valid: [
    { code: "import { a } from '@/store';", filename: src('app/modules/dashboard/d.ts') },
    {
      code: "import { a } from '@/store/app_route/store_route_tables';",
      filename: src('app/page_route/r.ts'),
    },
    { code: "import { a } from '@/store/testing/kit';", filename: src('app/modules/store_pdp/a.test.tsx') },
    { code: "import { a } from '@/store/modules/store/x';", filename: src('store/modules/other/y.ts') },
  ],
  invalid: [
    {
      code: "import { a } from '@/store/modules/store/ui/view/store_view';",
      filename: src('app/x.ts'),
      errors: 1,
    },
    { code: "const m = import('@/quiz/quiz_host');", filename: src('host_module/start_up.ts'), errors: 1 },
    {
      code: "import { a } from '@/store/testing/kit';",
      filename: src('app/modules/store_pdp/a.tsx'),
      errors: 1,
    },
  ],
});

tester.run('no-positional-flag', rule('no-positional-flag'), {
  valid: [
    { code: 'function open(id: string, options: { resume: boolean }) {}', filename: src('quiz/q.ts') },
    { code: 'function setBool(key: string, value: boolean) {}', filename: src('core/p.ts') },
    {
      code: 'class A { constructor(readonly id: string, readonly live: boolean) {} }',
      filename: src('a/e.ts'),
    },
    { code: 'function toggle(on: boolean) {}', filename: src('quiz/q.ts') },
  ],
  invalid: [
    { code: 'function open(id: string, resume: boolean) {}', filename: src('quiz/q.ts'), errors: 1 },
    { code: 'const f = (id: number, tablet = false) => id;', filename: src('quiz/q.ts'), errors: 1 },
  ],
});

tester.run('failure-texts-by-language', rule('failure-texts-by-language'), {
  valid: [
    { code: 'const t = failureText(result, texts.failureTexts);', filename: src('store/ui/view/v.tsx') },
    { code: 'const t = failureTextsEn.noInternet;', filename: src('l10n/app_localizations.ts') },
  ],
  invalid: [
    { code: 'const t = failureTextsEn.noInternet;', filename: src('store/ui/view/v.tsx'), errors: 1 },
    { code: 'if (result.code === 504) retry();', filename: src('store/ui/bloc/b.ts'), errors: 1 },
    { code: 'if (state.code !== NO_INTERNET_CODE) show();', filename: src('feed/ui/b.ts'), errors: 1 },
    {
      code: "import { failureTextsEn } from '@/l10n/failure_texts';",
      filename: src('quiz/l10n/t.ts'),
      errors: 1,
    },
  ],
});

describe('the module ring check', () => {
  it('names the feature module of a path, and none for package-level folders', () => {
    expect(moduleOf('store/modules/request_callback/ui/bloc/b.ts')).toBe('store/modules/request_callback');
    expect(moduleOf('quiz/module/quiz_app/x.ts')).toBe('quiz/module/quiz_app');
    expect(moduleOf('store/utils/store_utils.ts')).toBeUndefined();
  });

  it('finds a pair and a longer ring, and no ring in a one-way chain', () => {
    const graph = (edges: [string, string][]) => {
      const map = new Map<string, Map<string, string>>();
      for (const [from, to] of edges) {
        map.set(from, (map.get(from) ?? new Map<string, string>()).set(to, 'f.ts'));
        if (!map.has(to)) map.set(to, new Map());
      }
      return map;
    };
    expect(
      rings(
        graph([
          ['a', 'b'],
          ['b', 'a'],
          ['c', 'a'],
        ]),
      ),
    ).toEqual([['a', 'b']]);
    expect(
      rings(
        graph([
          ['a', 'b'],
          ['b', 'c'],
          ['c', 'a'],
        ]),
      ),
    ).toEqual([['a', 'b', 'c']]);
    expect(
      rings(
        graph([
          ['a', 'b'],
          ['b', 'c'],
        ]),
      ),
    ).toEqual([]);
  });
});
