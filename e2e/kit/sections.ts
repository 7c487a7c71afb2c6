import type { KitSection } from './KitSection';
import { displayKitSections } from './displayKitSections';
import { formKitSections } from './formKitSections';

// Every block of the page, in order. A kit adds its blocks as one more list here.
export const kitSections: KitSection[] = [...displayKitSections, ...formKitSections];
