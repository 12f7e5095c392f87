/*
 * Pins the address that supportChatUrl builds from a learner and a web root: first one exact
 * example, then empty values, then arbitrary text. The web root is passed explicitly, so the
 * environment's default is not consulted.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { supportChatUrl } from './support_sheets';

const learner = (name: string, email: string, userId: string) => ({
  getFullName: () => name,
  getEmail: () => email,
  getUserId: () => userId,
});

describe('the support chat address', () => {
  it('is the web root\u2019s chat page with name, e-mail and user id in this order', () => {
    const url = supportChatUrl(
      learner('Asha Verma', 'asha@example.com', '1001'),
      'https://www.korvane.example/',
    );
    // The query form of encoding applies: the space in the name becomes a plus sign and the @
    // becomes %40.
    expect(url.href).toBe(
      'https://www.korvane.example/chat_bot.html?name=Asha+Verma&email=asha%40example.com&userId=1001',
    );
  });

  it('a learner without stored values still gets the page, with empty values', () => {
    expect(supportChatUrl(learner('', '', ''), 'https://www.korvane.example/').search).toBe(
      '?name=&email=&userId=',
    );
  });

  // Random text may hold &, #, / or ?, which would have a meaning in an address if left unencoded.
  it('no stored text can add a parameter, change the page or leave the site', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (name, email, userId) => {
        const url = supportChatUrl(learner(name, email, userId), 'https://www.korvane.example/');
        expect(url.origin).toBe('https://www.korvane.example');
        expect(url.pathname).toBe('/chat_bot.html');
        expect([...url.searchParams.keys()]).toEqual(['name', 'email', 'userId']);
        expect(url.hash).toBe('');
      }),
    );
  });
});
