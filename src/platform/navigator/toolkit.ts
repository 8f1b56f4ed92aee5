import { Fragment, type ComponentType, type ReactNode } from 'react';

/** What the navigator draws the toolkit's frames and the pushed routes inside (the app gives its theme). */
export type Toolkit = ComponentType<{ readonly children: ReactNode }>;

/** Draws its children as they are. */
export const bareToolkit: Toolkit = Fragment;
