import { diller } from '../i18n/dictionary';
import { type AnswerReader, WrongShape } from './answerReader';

/** One company of the group list as the screen shows it. */
export interface GroupCompany {
  name: string;
  /**
   * The company's address as the list writes it, URI-encoded; absent only where the list gives
   * no text at all or text that cannot be encoded (a lone surrogate).
   */
  link?: string;
}

/** The member that names a company in the language of the server code: `k_adi`, `k_adi_en`... */
export function nameMember(dil: string): string {
  return dil ? `k_adi_${dil}` : 'k_adi';
}

/** A member of the answer when it is a string; the service may send anything in its place. */
const asString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A company's link for the redirect service, URI-encoded exactly as the list wrote it: no scheme
 * added, nothing trimmed or taken out. The app only ever opens the redirect address on the
 * central host, never the link itself, so what the link says is the redirect service's to judge.
 */
function encodedLink(value: unknown): string | undefined {
  const link = asString(value);
  if (link === undefined) return undefined;
  try {
    return encodeURI(link);
  } catch {
    return undefined;
  }
}

const isMembers = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object';

/**
 * The companies of a group list, in array order. A company without a name in the language falls
 * back to its Turkish name, and one without either is none: a row of nothing cannot be read or
 * told from the next. A company without a link text opens nothing.
 */
export function groupCompanies(list: readonly unknown[], dil: string): GroupCompany[] {
  const companies: GroupCompany[] = [];
  for (const element of list) {
    if (!isMembers(element)) continue;
    const name = asString(element[nameMember(dil)]) || asString(element.k_adi) || '';
    if (name.trim() === '') continue;
    companies.push({ name, link: encodedLink(element.k_link) });
  }
  return companies;
}

/**
 * The group list in the language of the running start. Only a list can be the group list:
 * anything else in its place, or text that is no JSON, is a failed answer.
 */
export const groupListAnswer: AnswerReader<GroupCompany[]> = {
  body: 'plain',
  read: (text) => {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new WrongShape('The group list is not a list');
    return groupCompanies(value, diller.dil);
  },
};
