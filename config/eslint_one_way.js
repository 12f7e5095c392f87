// @ts-check
// The lint rules that hold the one way for each thing (CONTRIBUTING.md): each message names the one way,
// so that a second way fails `npm test` with the pointer to the first.
import path from 'node:path';

const SRC = `${path.sep}src${path.sep}`;

/** The file's path below `src/`, with forward slashes, or undefined outside it. */
function srcPath(filename) {
  const at = filename.lastIndexOf(SRC);
  if (at < 0) return undefined;
  return filename
    .slice(at + SRC.length)
    .split(path.sep)
    .join('/');
}

/** An import's target below `src/` (aliases and relative paths), or undefined for packages. */
function importedSrcPath(filename, source) {
  if (source.startsWith('@/')) return source.slice(2);
  if (!source.startsWith('.')) return undefined;
  const from = srcPath(filename);
  if (from === undefined) return undefined;
  return path.posix.normalize(path.posix.join(path.posix.dirname(from), source));
}

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);
}

function eachImportSource(context, check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node.source, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

const OBSERVABLE_NAME = /(Notifier|Observable|Stream|(Behavior|Replay|Publish|Async)Subject)/;

/** One observable and one broadcast: nothing outside core/state and core/events is named like either. */
const noObservableCopies = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = srcPath(context.filename);
    if (file === undefined || /^core\/(state|events)\//.test(file)) return {};
    const report = (node, name) =>
      context.report({
        node,
        message:
          `"${name}" is a second observable or stream: a value that changes is an Observable of ` +
          'core/state/observable.ts (useValue / ValueBuilder), a broadcast is the Broadcast of core/events/broadcast.ts',
      });
    const checkName = (node, name, hookOnly) => {
      if (!name || !OBSERVABLE_NAME.test(name)) return;
      if (hookOnly && !/^use[A-Z]/.test(name)) return;
      report(node, name);
    };
    return {
      ClassDeclaration: (node) => checkName(node.id, node.id?.name, false),
      TSInterfaceDeclaration: (node) => checkName(node.id, node.id.name, false),
      FunctionDeclaration: (node) => checkName(node.id, node.id?.name, true),
      VariableDeclarator: (node) => {
        if (node.id.type !== 'Identifier') return;
        const init = node.init;
        if (init && (init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression'))
          checkName(node.id, node.id.name, true);
        if (init && init.type === 'ClassExpression') checkName(node.id, node.id.name, false);
      },
    };
  },
};

const HOLDER = /(^|[a-z])(bloc|Bloc|controller|Controller|viewModel|ViewModel)$/;

function holderName(object) {
  if (object.type === 'Identifier') return object.name;
  if (object.type === 'MemberExpression' && !object.computed && object.property.type === 'Identifier')
    return object.property.name;
  return undefined;
}

function isViewFile(file) {
  return (
    file.endsWith('.tsx') ||
    /(^|\/)(view|views|widgets|components|shimmer)\//.test(file) ||
    /_(view|page|widget|widgets)\.tsx?$/.test(file)
  );
}

/** A view calls a bloc's or controller's methods; it never writes their members. */
const noViewMemberAssignment = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = srcPath(context.filename);
    if (file === undefined || isTestFile(file) || !isViewFile(file)) return {};
    const check = (node, target) => {
      if (target.type !== 'MemberExpression') return;
      const name = holderName(target.object);
      if (!name || !HOLDER.test(name)) return;
      // A text field's or animation's controller is set through its value setter, as its owner intends.
      const property = !target.computed && target.property.type === 'Identifier' ? target.property.name : '';
      if (!/(bloc|viewmodel)$/i.test(name) && ['text', 'value', 'selection', 'current'].includes(property))
        return;
      context.report({
        node,
        message:
          `a view assigns to a member of "${name}": a screen turns gestures into events or method calls ` +
          'and draws only the bloc state or a core Observable',
      });
    };
    return {
      AssignmentExpression: (node) => check(node, node.left),
      UpdateExpression: (node) => check(node, node.argument),
    };
  },
};

/** The domain never imports the data layer. */
const noDomainDataImport = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = srcPath(context.filename);
    if (file === undefined || isTestFile(file) || !/(^|\/)domain\//.test(file)) return {};
    return eachImportSource(context, (node, source) => {
      const target = importedSrcPath(context.filename, source);
      if (target === undefined || !/(^|\/)data(\/|$)/.test(target)) return;
      context.report({
        node,
        message:
          `a domain file imports the data layer ("${source}"): entities and request types live in domain/, ` +
          'failure kinds and codes in core/network/result_state.ts',
      });
    });
  },
};

const FEATURES = ['onboarding', 'goal_selection', 'store', 'feed', 'quiz', 'live_class', 'live_player'];

/** The shell reaches a feature package only through the package's entry. */
const featureEntryOnly = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = srcPath(context.filename);
    if (file === undefined || !/^(app|host_module)\//.test(file)) return {};
    const test = isTestFile(file);
    return eachImportSource(context, (node, source) => {
      const target = importedSrcPath(context.filename, source);
      if (target === undefined) return;
      const [pkg, next, ...rest] = target.split('/');
      if (!pkg || !FEATURES.includes(pkg) || next === undefined) return;
      if (next === 'index' && rest.length === 0) return;
      if (next === 'app_route') return;
      if (test && next === 'testing') return;
      context.report({
        node,
        message:
          `the shell reaches into the "${pkg}" package ("${source}"): import its entry, @/${pkg} ` +
          `(src/${pkg}/index.ts) or @/${pkg}/app_route/...`,
      });
    });
  },
};

/** The parameter itself, under a constructor's field modifier, and without its default. */
function paramParts(param) {
  const target = param.type === 'TSParameterProperty' ? param.parameter : param;
  const defaulted = target.type === 'AssignmentPattern';
  return { inner: defaulted ? target.left : target, defaultValue: defaulted ? target.right : undefined };
}

function paramName(param) {
  const { inner } = paramParts(param);
  return inner.type === 'Identifier' ? inner.name : '';
}

function isBooleanParam(param) {
  const { inner, defaultValue } = paramParts(param);
  if (typeof defaultValue?.value === 'boolean') return true;
  const type = inner.typeAnnotation?.typeAnnotation;
  if (!type) return false;
  if (type.type === 'TSBooleanKeyword') return true;
  return (
    type.type === 'TSUnionType' &&
    type.types.some((t) => t.type === 'TSBooleanKeyword') &&
    type.types.every((t) => t.type === 'TSBooleanKeyword' || t.type === 'TSUndefinedKeyword')
  );
}

/** A flag among positional parameters reads as a bare true/false at the call: it takes a named option. */
const noPositionalFlag = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const file = srcPath(context.filename);
    if (file === undefined || isTestFile(file)) return {};
    const check = (node) => {
      // A setter's value is data, not a switch.
      const name = node.id?.name ?? (node.parent?.key?.name || node.key?.name);
      if (typeof name === 'string' && /^set[A-Z]/.test(name)) return;
      // An override's parameters are its base's, which the rule checks where it is declared.
      if (node.parent?.type === 'MethodDefinition' && node.parent.override) return;
      const params = node.params.filter(
        (p) => !(p.type === 'Identifier' && p.name === 'this') && p.type !== 'TSParameterProperty',
      );
      if (params.length < 2) return;
      // A stored or default value is data too.
      const flag = params.find((p) => isBooleanParam(p) && !/^(value|defaultValue)$/.test(paramName(p)));
      if (!flag) return;
      context.report({
        node: flag,
        message:
          'a boolean among positional parameters: pass a named options object ({ enabled }) ' +
          '(CONTRIBUTING.md, "Our own APIs")',
      });
    };
    return {
      FunctionDeclaration: check,
      FunctionExpression: check,
      ArrowFunctionExpression: check,
      TSDeclareFunction: check,
      TSMethodSignature: check,
      TSFunctionType: check,
    };
  },
};

const FIXED_FAILURE_TEXTS = /^failureTexts(En|Hi|Kn)$/;

/** A failure's text is the learner's language's, through failureText; a failure is decided on by isNoInternet. */
const failureTextsByLanguage = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = srcPath(context.filename);
    if (file === undefined || isTestFile(file) || /^l10n\//.test(file)) return {};
    // The rule's own home: where the no-internet code and texts are defined.
    if (/^core\/base\/domain\/(use_case_result|use_case_rule|failure_text)\.ts$/.test(file)) return {};
    const isNoInternetCode = (node) =>
      (node.type === 'Literal' && node.value === 504) ||
      (node.type === 'Identifier' && node.name === 'NO_INTERNET_CODE');
    const isCode = (node) =>
      node.type === 'MemberExpression' && !node.computed && node.property.name === 'code';
    return {
      MemberExpression: (node) => {
        if (node.object.type === 'Identifier' && FIXED_FAILURE_TEXTS.test(node.object.name))
          context.report({
            node,
            message:
              `"${node.object.name}" fixes one language: take the learner's failure texts ` +
              '(useAppLocalizations().failureTexts, registeredAppLocalizations().failureTexts) through failureText()',
          });
      },
      ImportDeclaration: (node) => {
        if (node.source.value === '@/l10n/failure_texts')
          context.report({ node, message: 'failure texts are reached through the l10n entry, @/l10n' });
      },
      BinaryExpression: (node) => {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        const pair = [node.left, node.right];
        if (pair.some(isNoInternetCode) && pair.some(isCode))
          context.report({
            node,
            message: 'a failure is decided on through isNoInternet() (core/base/domain/failure_text.ts)',
          });
      },
    };
  },
};

/** `AppDI.<name>`, by a plain or a quoted member. */
function isLocatorCall(node, name) {
  if (node.object.type !== 'Identifier' || node.object.name !== 'AppDI') return false;
  const property = node.property;
  return node.computed
    ? property.type === 'Literal' && property.value === name
    : property.type === 'Identifier' && property.name === name;
}

/**
 * Refuses `AppDI.<method>` in the files below src/ that `applies` picks, for each of `calls`; the message
 * names the one way.
 */
function refuseLocatorCalls(calls) {
  return {
    meta: { type: 'problem', schema: [] },
    create(context) {
      const file = srcPath(context.filename);
      if (file === undefined) return {};
      const refused = calls.filter((call) => call.applies(file));
      if (refused.length === 0) return {};
      return {
        MemberExpression: (node) => {
          for (const call of refused)
            if (isLocatorCall(node, call.method)) context.report({ node, message: call.message });
        },
      };
    },
  };
}

/** A route module: the feature's `*_route.ts(x)` or `*_di.ts` builder, or a file of a package's `app_route/`. */
function isRouteModule(file) {
  return /(^|\/)app_route\//.test(file) || /_(route|di)\.tsx?$/.test(file);
}

/**
 * A collaborator is handed in; asking the locator whether it is there, or for it when it may be missing,
 * is a second way of getting it. The locator itself and the composition root decide what start-up
 * registers; a route module may look up what truly may be absent (the feed home's bloc) and hand it in.
 */
const noOptionalLookup = refuseLocatorCalls([
  {
    method: 'isRegistered',
    applies: (file) => !/^(core\/di|host_module)\//.test(file),
    message:
      'AppDI.isRegistered: a collaborator that may be missing is one nobody handed in. The route module ' +
      'or the composition root builds it and hands it in (constructor, prop or argument); a test that a ' +
      'key was released asserts expect(() => AppDI.get(X)).toThrow()',
  },
  {
    method: 'find',
    applies: (file) => !/^(core\/di|host_module)\//.test(file) && !isRouteModule(file) && !isTestFile(file),
    message:
      'AppDI.find outside a route module: a collaborator that may be missing is one nobody handed in. ' +
      'The route module builds or looks it up and hands it in (constructor, prop, argument or a getter)',
  },
]);

/** A screen's bloc is released by the screen lifecycle when the screen goes, never by the view. */
const noUnregisterInView = refuseLocatorCalls([
  {
    method: 'unregister',
    applies: (file) => !isTestFile(file) && /(^|\/)ui\/(view|widgets)\//.test(file),
    message:
      'a view unregisters from the locator: the screen lifecycle releases the bloc it took when the ' +
      'screen is disposed (releaseBlocOnDispose), and the route module releases the data path it registered',
  },
]);

const RESULT_CLASSES = ['UseCaseResult', 'CommonUseCaseResult', 'DataResult'];
/** What every result has: whether it succeeded, and a failure's code, text and fault mark. */
const RESULT_FIELDS = new Set(['isSuccess', 'code', 'errorMessage', 'fault']);

function memberName(key) {
  if (key.type === 'Identifier' || key.type === 'PrivateIdentifier') return key.name;
  if (key.type === 'Literal') return String(key.value);
  return undefined;
}

/** A use case's data travels in the one DataResult<T>; no result subclass of a feature carries its own. */
const noResultDataField = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = srcPath(context.filename);
    if (file === undefined || /^core\//.test(file)) return {};
    const localNames = new Set(RESULT_CLASSES);
    const isResultClass = (superClass) => {
      if (!superClass) return false;
      if (superClass.type === 'Identifier') return localNames.has(superClass.name);
      return (
        superClass.type === 'MemberExpression' &&
        !superClass.computed &&
        superClass.property.type === 'Identifier' &&
        RESULT_CLASSES.includes(superClass.property.name)
      );
    };
    const report = (node, name) =>
      context.report({
        node,
        message:
          `a result subclass carries "${name}": a use case that answers data returns DataResult<T> ` +
          '(core/base/domain/use_case_result.ts) through dataUseCase, as it is',
      });
    const checkClass = (node) => {
      if (!isResultClass(node.superClass)) return;
      for (const member of node.body.body) {
        if (member.static) continue;
        if (
          member.type === 'PropertyDefinition' ||
          member.type === 'AccessorProperty' ||
          member.type === 'TSAbstractPropertyDefinition'
        ) {
          const name = memberName(member.key);
          if (name === undefined || !RESULT_FIELDS.has(name)) report(member, name ?? 'a computed field');
        } else if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
          for (const param of member.value.params)
            if (param.type === 'TSParameterProperty')
              report(param, paramName(param) || 'a parameter property');
        }
      }
    };
    return {
      ImportSpecifier: (node) => {
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (RESULT_CLASSES.includes(imported)) localNames.add(node.local.name);
      },
      ClassDeclaration: checkClass,
      ClassExpression: checkClass,
    };
  },
};

export const oneWayPlugin = {
  rules: {
    'no-observable-copies': noObservableCopies,
    'no-view-member-assignment': noViewMemberAssignment,
    'no-domain-data-import': noDomainDataImport,
    'feature-entry-only': featureEntryOnly,
    'no-positional-flag': noPositionalFlag,
    'failure-texts-by-language': failureTextsByLanguage,
    'no-optional-lookup': noOptionalLookup,
    'no-unregister-in-view': noUnregisterInView,
    'no-result-data-field': noResultDataField,
  },
};
