// The en texts with their terms of use, one chunk of the web build.
export { default as strings } from '@/i18n/en.json';
export { default as terms } from '@/i18n/CGU_en.json';
