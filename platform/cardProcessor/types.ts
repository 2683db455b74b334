import type { ReactNode } from 'react';

export interface CardProcessorRootProps {
  /** The processor's publishable key the kit is set up with. */
  publishableKey: string;
  /** The app's own URL scheme, under which the kit's return links come back. */
  urlScheme: string;
  children?: ReactNode;
}

/** What the card processor's kit offers the code inside its root. */
export interface CardProcessorKit {
  /** Asks the kit whether an incoming link is its own return link; when it is, the kit takes it. */
  handleURLCallback: (url: string) => Promise<boolean>;
}
