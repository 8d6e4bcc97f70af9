/** Whether the page was opened by going back or forward to it, rather than at an address of its own. */
export type OpenedFromHistory = () => boolean;
