/*
 * Makes a PDF of the slip when pressed and hands it to the share function.
 */
import { AppInfo } from '@/config/constants';
import { FileButton } from '@/components/FileButton';
import { shareFile } from '@/platform/shareFile';
import type { SalarySlip } from '@/service/endpoints/staff';
import { dataText, type SessionUser } from '@/service/records';
import { loadSlipPdf } from './loadSlipPdf';
import { inEnglish, slipHeading, slipLines } from './slipLines';
import { t, useTranslation } from '@/i18n';

/** "Download PDF": the slip as the screen shows it (in English), with whose slip it is, as a file. */
export function SlipPdfButton({
  slip,
  user,
  month,
}: {
  slip: SalarySlip;
  user?: SessionUser;
  /**
   * Used for the file name alone; the heading takes its month from the slip.
   */
  month: string;
}) {
  useTranslation();
  const make = async () => {
    // Loaded on the press, not when the page opens.
    const { slipFileName, slipPdf } = await loadSlipPdf();
    const contents = await slipPdf({
      school: AppInfo.name,
      employee: dataText(user, 'name'),
      designation: dataText(user, 'profile'),
      heading: slipHeading(slip, inEnglish),
      lines: slipLines(slip, inEnglish),
    });
    // Awaited, so the button stays busy until the file is handed on and a failed share reaches
    // FileButton like a failed PDF.
    await shareFile({ name: slipFileName(month), mimeType: 'application/pdf', contents });
  };
  return <FileButton title={t('staff.downloadPdf')} failure={t('staff.pdfNotMade')} make={make} />;
}
