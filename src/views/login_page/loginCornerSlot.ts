import type { ReactNode } from 'react';

/**
 * What the sign-in page places in its top-right corner (30 below the top edge). Empty until the hidden
 * environment switch installs its view here.
 */
export const loginCornerSlot: { render: () => ReactNode } = { render: () => null };
