import type { ReactElement } from 'react';

/** A page shown inside the app, at `uri`. */
export type WebPageView = (props: { uri: string }) => ReactElement;
