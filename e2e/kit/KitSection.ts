import type { ReactNode } from 'react';

/** One block of the component page: a component in its states. */
export type KitSection = {
  /** Lower-case words joined by hyphens; `?section=<id>` shows this block alone. */
  id: string;
  title: string;
  /** Draws the block; `accessible` is the page's focus flag, for the controls that take one. */
  render: (accessible: boolean) => ReactNode;
};
