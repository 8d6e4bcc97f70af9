import type * as slipPdf from './slipPdf';

// The browser fetches the PDF maker and its fonts as a chunk of their own, when a slip is first made.
export const loadSlipPdf = (): Promise<typeof slipPdf> => import('./slipPdf');
