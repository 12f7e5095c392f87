/*
 * Checks how a course link is built from a slug and a site root, both passed in by the table.
 */
import { describe, expect, it } from 'vitest';
import { courseShareLink } from './pdp_share';

describe('courseShareLink', () => {
  // The `javascript:` root parses but fails the protocol test, while `not a root` makes `URL`
  // throw; both end as null.
  it.each<[string, string, string | null]>([
    [
      'polity-foundation',
      'https://www.example.test/',
      'https://www.example.test/course-detail/polity-foundation',
    ],
    [
      'a/../../admin?x=1#y',
      'https://www.example.test/',
      'https://www.example.test/course-detail/a%2F..%2F..%2Fadmin%3Fx%3D1%23y',
    ],
    ['polity', 'https://www.example.test/site/', 'https://www.example.test/site/course-detail/polity'],
    ['', 'https://www.example.test/', null],
    ['polity', 'javascript:alert(1)//', null],
    ['polity', 'not a root', null],
  ])('slug %j under %s gives %s', (slug, root, link) => {
    expect(courseShareLink(slug, root)).toBe(link);
  });
});
