/*
 * Describes the reception services as one ordered, constant table that joins a flow to its texts,
 * drawing and route. A screen can walk the table to show the services in order, or start from a
 * flow key and look up its entry. Each FlowType value has exactly one entry here, which is what
 * makes the lookup unambiguous.
 */
import { AutomaticTrackingIllustration } from '@/assets/images/AutomaticTrackingIllustration';
import { ReelSaveIllustration } from '@/assets/images/ReelSaveIllustration';
import { StowlyHomeIllustration } from '@/assets/images/StowlyHomeIllustration';
import { StowlyImportIllustration } from '@/assets/images/StowlyImportIllustration';
import { StowlyStationIllustration } from '@/assets/images/StowlyStationIllustration';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { FlowType } from '@/core/constants/FlowType';
import { ScreenName } from '@/core/navigation/ScreenName';

export type Solution = {
  /**
   * Identifies the entry, so it must stay unique within the table.
   */
  flowKey: FlowType;
  /** String keys. */
  title: string;
  /**
   * A string key like the title, not text ready for display.
   */
  subLabel: string;
  icon: SvgDrawing;
  /** The route of the service's own screen. */
  path: ScreenName;
};

/** The reception services, each with its card title, sub-label and drawing, in this order. */
export const solutions: readonly Solution[] = [
  {
    flowKey: FlowType.Stowly,
    title: 'i18n.receive-services.stowly',
    subLabel: 'i18n.receive-services.stowly-label',
    icon: StowlyStationIllustration,
    path: ScreenName.StowlyScreen,
  },
  {
    flowKey: FlowType.StowlyHome,
    title: 'i18n.receive-services.stowly-home',
    subLabel: 'i18n.receive-services.stowly-home-label',
    icon: StowlyHomeIllustration,
    path: ScreenName.StowlyHomeTab,
  },
  {
    flowKey: FlowType.StowlyImport,
    title: 'i18n.receive-services.stowly-import',
    subLabel: 'i18n.receive-services.stowly-import-label',
    icon: StowlyImportIllustration,
    path: ScreenName.StowlyImportScreen,
  },
  {
    flowKey: FlowType.AutomaticTracking,
    title: 'i18n.receive-services.automatic-tracking',
    subLabel: 'i18n.receive-services.automatic-tracking-label',
    icon: AutomaticTrackingIllustration,
    path: ScreenName.AutomaticTrackingScreen,
  },
  {
    flowKey: FlowType.ReelReceptionService,
    title: 'i18n.receive-services.reel',
    subLabel: 'i18n.receive-services.reel-label',
    icon: ReelSaveIllustration,
    path: ScreenName.ReelConfiguration,
  },
];

/**
 * Returns the first entry whose key is strictly equal. Null, undefined or a text outside the table
 * matches nothing and gives undefined; 'Stowly Home' gives the entry that leads to StowlyHomeTab.
 */
export function getSolutionByKey(flowKey: FlowType | null | undefined): Solution | undefined {
  return solutions.find((solution) => solution.flowKey === flowKey);
}
