/*
 * Pins how author and mentor names are capitalised, shortened and replaced when missing.
 */
import { describe, expect, it } from 'vitest';
import { displayName, mentorDisplayName } from './display_name';

const user = (firstName: string, lastName: string) => ({ firstName, lastName });

describe('displayName', () => {
  // "Abcdefgh Ijklmno" has 8 + 1 + 7 = 16 characters and stays whole; one letter more cuts it to
  // 13 and "...". The emoji row counts code points, and an empty first name keeps the separating
  // space.
  it.each([
    ['ab', 'cd', 'Ab Cd'],
    ['abcdefgh', 'ijklmno', 'Abcdefgh Ijklmno'],
    ['abcdefgh', 'ijklmnop', 'Abcdefgh Ijkl...'],
    ['priya', '', 'Priya'],
    ['mcDonald', 'deVries', 'McDonald DeVries'],
    ['', 'cd', ' Cd'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀x', '😀😀😀😀😀😀😀😀 😀😀😀😀...'],
  ])('%j and %j show %j', (first, last, shown) => {
    expect(displayName(user(first, last))).toBe(shown);
  });

  it('names an absent author "NA"', () => {
    expect(displayName(undefined)).toBe('NA');
  });
});

describe('mentorDisplayName', () => {
  // Unlike displayName, this one lower-cases the rest of each name and puts "NA" for an empty
  // first name.
  it.each([
    ['aBC', 'dEF', 'Abc Def'],
    ['abcdefgh', 'ijklmno', 'Abcdefgh Ijklmno'],
    ['ABCDEFGH', 'IJKLMNOP', 'Abcdefgh Ijkl...'],
    ['', 'dEF', 'NA Def'],
    ['rAVI', '', 'Ravi'],
  ])('%j and %j show %j', (first, last, shown) => {
    expect(mentorDisplayName(user(first, last))).toBe(shown);
  });

  it('names a missing mentor "NA"', () => {
    expect(mentorDisplayName(undefined)).toBe('NA');
  });
});
