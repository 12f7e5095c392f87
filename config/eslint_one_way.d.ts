/*
 * Gives the plain JavaScript lint plugin its types; a rule added there needs its name in this
 * union too.
 */
import type { Rule } from 'eslint';

export declare const oneWayPlugin: {
  rules: Record<
    | 'no-observable-copies'
    | 'no-view-member-assignment'
    | 'no-domain-data-import'
    | 'feature-entry-only'
    | 'no-positional-flag'
    | 'failure-texts-by-language'
    | 'no-optional-lookup'
    | 'no-unregister-in-view'
    | 'no-result-data-field',
    Rule.RuleModule
  >;
};
