// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { oneWayPlugin } from '../../config/eslint_one_way.js';
import { fileGraph, moduleOf, rings } from '../../scripts/module_cycles.mjs';

// RuleTester reports through the test framework's own hooks.
Object.assign(RuleTester, { afterAll, describe, it, itOnly: it.only });

/**
 * The snippets contain type annotations, generics and parameter properties, which need the
 * TypeScript parser.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Builds an absolute path under src of the working directory. The file need not exist: RuleTester
 * lints the given code and only hands the path to the rule, which uses it to tell one kind of file
 * from another.
 */
const src = (file: string) => path.join(process.cwd(), 'src', file);
/**
 * The parameter type limits names to the plugin's real rules, so a misspelt one fails type
 * checking. The cast to never lets the rule fit the tester's parameter whatever type the plugin
 * declares.
 */
const rule = (name: keyof typeof oneWayPlugin.rules) => oneWayPlugin.rules[name] as never;

// Declaring a class or a hook of this kind is reported outside the core state file, whether
// written as a class, a function or an arrow constant. Creating an instance of the shared class
// passes. Throughout these suites errors: 1 demands exactly one report, so a rule that reports the
// same code twice fails as well.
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

// The statement bloc.index = 2 appears on both sides, and only the path differs: it passes in a
// bloc file and is reported in a view. The invalid cases also cover ++ and a bloc reached through
// this.props, and a page file outside any view folder. Setting a controller's text passes, while
// setting its isMuted does not.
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

// Data imports are caught in both spellings, the relative path and the @/ alias. Imports of
// entities or of the shared core pass, so the rule looks at the imported path and not just at the
// importing file.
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

// Code outside a feature may use its entry, such as @/store, while files inside the same feature
// may import deeper paths. The testing kit import passes in a.test.tsx and is reported in a.tsx,
// although the statement is the same. Dynamic imports count too, as the quiz_host case shows.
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

// A boolean is reported when it comes after another parameter, because a call like open('7', true)
// does not say what true means. A lone boolean, a setter's value and constructor parameter
// properties pass. In the second invalid case the type is not written, so the default value false
// has to be enough to recognise the flag.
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

// Three ways around the language tables are reported: using the English texts directly, comparing
// a code with 504, and comparing it with the named constant. The quiz/l10n case shows that a
// folder called l10n is not by itself an exemption for importing the English table.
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

// The two lookups have different exemptions. A test file may call find but not isRegistered, while
// start-up code and the container itself may call isRegistered. The bracket form
// AppDI['isRegistered'] is covered as well, so the rule cannot depend on dot access alone.
tester.run('no-optional-lookup', rule('no-optional-lookup'), {
  valid: [
    { code: 'if (!AppDI.isRegistered(key)) AppDI.register(key, f);', filename: src('core/di/app_di.ts') },
    { code: 'if (AppDI.isRegistered(Prefs)) start();', filename: src('host_module/start_up.ts') },
    { code: 'const prefs = AppDI.get(Prefs);', filename: src('quiz/app_route/quiz_app_route.tsx') },
    // A route module may look up what truly may be absent, and hands it in.
    { code: 'const feed = () => AppDI.find(FeedBloc);', filename: src('feed/app_route/lcs_route_page.tsx') },
    { code: 'const feed = AppDI.find(FeedBloc);', filename: src('store/modules/addon/addon_route.tsx') },
    { code: 'const feed = AppDI.find(FeedBloc);', filename: src('feed/feed_di.ts') },
    { code: 'expect(AppDI.find(FeedBloc)).toBeUndefined();', filename: src('feed/feed_di.test.ts') },
  ],
  invalid: [
    {
      code: 'const t = AppDI.isRegistered(Texts) ? AppDI.get(Texts).name() : "";',
      filename: src('onboarding/l10n/onboarding_texts.ts'),
      errors: 1,
    },
    {
      code: "expect(AppDI['isRegistered'](StoreViewBloc)).toBe(false);",
      filename: src('store/modules/store/ui/view/store_view.test.tsx'),
      errors: 1,
    },
    {
      code: 'this.prefs = AppDI.find(PreferenceManager);',
      filename: src('onboarding/ui/view_model/otp_entry_bloc.ts'),
      errors: 1,
    },
    {
      code: 'AppDI.find(FeedBloc)?.hideNativeBottomBar(true);',
      filename: src('feed/modules/feed/ui/bloc/trending_feed_bloc.ts'),
      errors: 1,
    },
  ],
});

// The same call passes in a DI file and in a view's test, and is reported in views and widgets,
// including inside an effect's cleanup. The nesting matters: the call has to be found in a class
// method as well as in a nested arrow function.
tester.run('no-unregister-in-view', rule('no-unregister-in-view'), {
  valid: [
    { code: 'AppDI.unregister(StoreBloc);', filename: src('store/modules/store/store_di.ts') },
    {
      code: 'AppDI.unregister(StoreBloc);',
      filename: src('store/modules/store/ui/view/store_view.test.tsx'),
    },
    { code: 'bloc.add(new Refresh());', filename: src('store/modules/store/ui/view/store_view.tsx') },
  ],
  invalid: [
    {
      code: 'class V { onScreenDispose() { AppDI.unregister(TransactionListBloc); } }',
      filename: src('store/modules/transaction/ui/view/transaction_list_view.tsx'),
      errors: 1,
    },
    {
      code: 'useEffect(() => () => AppDI.unregister(this.blocClass), []);',
      filename: src('store/modules/store/ui/widgets/tab.tsx'),
      errors: 1,
    },
  ],
});

// Subclasses of the result types may not add stored fields. The three invalid cases hide one in
// different ways: a declared property, a constructor parameter property behind a renamed import,
// and a private # field. Getters and ordinary constructor parameters pass because they store
// nothing new on the class, and Badge passes because its base is not a result type.
tester.run('no-result-data-field', rule('no-result-data-field'), {
  valid: [
    {
      code: 'class DataResult<T> extends UseCaseResult { readonly data: T | undefined; }',
      filename: src('core/base/domain/use_case_result.ts'),
    },
    {
      code: 'class A extends UseCaseResult { get message() { return this.errorMessage; } }',
      filename: src('app/modules/a/domain/use_case/a.ts'),
    },
    {
      code: 'class A extends UseCaseResult { constructor(code?: number) { super({ isSuccess: !code, code }); } }',
      filename: src('app/modules/a/domain/use_case/a.ts'),
    },
    { code: 'class Badge extends Entity { readonly count = 0; }', filename: src('app/modules/a/b.ts') },
  ],
  invalid: [
    {
      code: 'class BadgeResult extends UseCaseResult { readonly count: number | undefined; }',
      filename: src('app/modules/notifications/domain/use_case/n.ts'),
      errors: 1,
    },
    {
      code:
        "import { UseCaseResult as Base } from '@/core/base/domain/use_case_result';\n" +
        'export class ProfileResult extends Base { constructor(readonly profile: Profile) { super(ok); } }',
      filename: src('app/modules/dashboard/data/profile/p.ts'),
      errors: 1,
    },
    {
      code: 'class R extends DataResult<Course> { #extra = 1; }',
      filename: src('store/modules/x/domain/r.ts'),
      errors: 1,
    },
  ],
});

describe('the file cycle check', () => {
  /** Each file imports the next, the last the first, by relative paths across four folders. */
  const ring = (files: string[]) =>
    files.map((file, at): [string, string] => {
      // The modulo closes the ring: with 20 files, index 19 imports index 0. That import runs from
      // folder m3 to m0 and reads ../m0/f0.ts. Two files in one folder would give a bare name,
      // which needs the ./ prefix to count as a relative import.
      const next = path.posix.relative(path.posix.dirname(file), files[(at + 1) % files.length]!);
      return [file, `import { a } from '${next.startsWith('.') ? next : `./${next}`}';`];
    });

  it('finds a 3-file and a 20-file cycle through any kind of import, and none along a one-way chain', () => {
    // The sources live in memory under made-up paths, so the graph is built from this text and not
    // from files on disk.
    const sources = new Map<string, string>([
      // The three close through an alias, a type-only import and a dynamic one.
      ['src/app/a.tsx', "import { B } from '@/app/b';"],
      ['src/app/b.ts', "import type { C } from './c';"],
      ['src/app/c.ts', "export const load = () => import('./a');"],
      ...ring(Array.from({ length: 20 }, (_, at) => `src/app/modules/m${at % 4}/f${at}.ts`)),
      // A chain whose back import is only in a comment and a string.
      ['src/core/x.ts', "import { y } from './y';"],
      ['src/core/y.ts', "// import { x } from './x';\nconst text = \"import { x } from './x'\";"],
    ]);
    const graph = fileGraph(sources);
    const found = rings(graph);
    // The numeric comparator is needed because the default sort compares as text and would put 20
    // before 3. The exact list also proves that x.ts and y.ts form no ring, as that would add a
    // group of two.
    expect(found.map((group) => group.length).sort((a, b) => a - b)).toEqual([3, 20]);
    expect(found).toContainEqual(['src/app/a.tsx', 'src/app/b.ts', 'src/app/c.ts']);
    // File 19 sits in folder m3, since 19 % 4 is 3, and its single edge is the one that closes the
    // long ring.
    expect(graph.get('src/app/modules/m3/f19.ts')).toEqual(new Map([['src/app/modules/m0/f0.ts', 1]]));
  });
});

describe('the module ring check', () => {
  // A module is named by its path up to the folder below modules or module, so both spellings have
  // to be recognised. A path with neither gives undefined.
  it('names the feature module of a path, and none for package-level folders', () => {
    expect(moduleOf('store/modules/request_callback/ui/bloc/b.ts')).toBe('store/modules/request_callback');
    expect(moduleOf('quiz/module/quiz_app/x.ts')).toBe('quiz/module/quiz_app');
    expect(moduleOf('store/utils/store_utils.ts')).toBeUndefined();
  });

  it('finds a pair and a longer ring, and no ring in a one-way chain', () => {
    // Builds the nested map that rings reads: source, then target, then a file name, which is the
    // same dummy for every edge here. The pairs a-b, b-a and c-a become a to b, b to a, and c to
    // a.
    const graph = (edges: [string, string][]) => {
      const map = new Map<string, Map<string, string>>();
      for (const [from, to] of edges) {
        // Map.set returns the map itself, so the inner map can be fetched or created, extended and
        // stored in one expression, keeping earlier edges of the same source.
        map.set(from, (map.get(from) ?? new Map<string, string>()).set(to, 'f.ts'));
        // Gives a node without outgoing edges its own key. The check matters: without it the edge
        // from c to a would replace a's entry with an empty map, losing the edge to b and with it
        // the ring.
        if (!map.has(to)) map.set(to, new Map());
      }
      return map;
    };
    // Node c points into the ring but nothing leads back to it, so it must not be listed as a
    // member.
    expect(
      rings(
        graph([
          ['a', 'b'],
          ['b', 'a'],
          ['c', 'a'],
        ]),
      ),
    ).toEqual([['a', 'b']]);
    // No two of these nodes import each other directly, so a check for mutual pairs alone would
    // miss this ring.
    expect(
      rings(
        graph([
          ['a', 'b'],
          ['b', 'c'],
          ['c', 'a'],
        ]),
      ),
    ).toEqual([['a', 'b', 'c']]);
    // The edges never return to a, and a single node without a cycle must not be reported as a
    // ring of one.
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
