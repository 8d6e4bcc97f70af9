import * as slipPdf from './slipPdf';

// The phone bundle holds the PDF maker from the start.
export const loadSlipPdf = async (): Promise<typeof slipPdf> => slipPdf;
