import type { StaffMember } from '../api/types';

/** First and last name with one space; a missing part is left out, never written as "null". */
export function staffFullName(member: Pick<StaffMember, 'firstname' | 'lastname'>): string {
  return [member.firstname, member.lastname]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}
