import { Language } from './Language';

// French treats 0 as singular ("0 colis restant"); English and German only 1.
export function isSingularCount(language: string, count: number): boolean {
  const magnitude = Math.abs(count);
  if (language === Language.fr) return magnitude === 0 || magnitude === 1;
  return magnitude === 1;
}
