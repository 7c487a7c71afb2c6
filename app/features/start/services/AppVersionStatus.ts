/** The version check's answer; a missing member counts as false. */
export type AppVersionStatus = {
  isMandatory?: boolean | null;
  isAdvisable?: boolean | null;
};
