// The ratio at which the documents turn forints into euros: the user's two hourly rates.
import { hourlyRate } from '../shared/price-bounds';

export interface Rates {
  hourlyHUF: number;
  hourlyEUR: number;
}

/** The two hourly rates of the stored settings; each only when a rate above 0, else 20000 and 50. */
export function readRates(settings: Record<string, unknown> | null): Rates {
  return {
    hourlyHUF: hourlyRate(settings?.hourlyHUF) || 20000,
    hourlyEUR: hourlyRate(settings?.hourlyEUR) || 50,
  };
}
