import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The date and time drawn onto every photo, always in English ("30-12-2026 09:41 AM"). */
export function formatStampText(date: Date): string {
  return format(date, 'dd-MM-yyyy hh:mm a', { locale: enUS });
}
