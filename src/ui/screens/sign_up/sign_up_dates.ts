// The birth dates the wizard offers: from 100 years ago to 6 years ago, counted in days.
import { subDays } from 'date-fns/subDays';

const youngestDays = 2190;
const oldestDays = 36500;

export function birthdateLimits(now: Date): { readonly earliest: Date; readonly latest: Date } {
  return { earliest: subDays(now, oldestDays), latest: subDays(now, youngestDays) };
}
