/** Whether the page was opened by going back or forward to it, rather than at an address of its own. */
export type OpenedFromHistory = () => boolean;

/** Whether a link that comes while the app runs is a step through the page's history (Back, Forward). */
export type LinksAreHistory = boolean;
