import { type UserData } from '../domain/entities/lcs_entities';

type Named = Pick<UserData, 'firstName' | 'lastName'>;

const upperFirst = (text: string) => {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
};

const upperFirstLowerRest = (text: string) => {
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
};

/** Longer than 16 characters: the first 13 and "...". Counted by code points, so no emoji is split. */
function cutName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 16 ? `${chars.slice(0, 13).join('')}...` : name;
}

/** A row author's name: each name's first letter upper-cased, the rest as written; "NA" without an author. */
export function displayName(user: Named | undefined): string {
  if (!user) return 'NA';
  const last = user.lastName ? ` ${upperFirst(user.lastName)}` : '';
  return cutName(`${upperFirst(user.firstName)}${last}`);
}

/** The pinned message's mentor: each name's first letter upper-cased and the rest lower-cased. */
export function mentorDisplayName(user: Named | undefined): string {
  if (!user) return 'NA';
  const first = user.firstName ? upperFirstLowerRest(user.firstName) : 'NA';
  const last = user.lastName ? ` ${upperFirstLowerRest(user.lastName)}` : '';
  return cutName(`${first}${last}`);
}
