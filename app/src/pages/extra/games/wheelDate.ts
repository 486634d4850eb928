import keyValue, { type KeyValuePort } from '@/platform/keyValue';
import { formatDate, STORED_DAY } from '@/util/time/formats';

/** The key-value entry holding the day the wheel was last spun to the end. */
export const LOTTERY_DATE = 'lotteryDate';

/** Whether the wheel was spun to the end today; rejects when the store cannot be read. */
export async function isWheelRotatingToday(
  port: KeyValuePort = keyValue,
  now: Date = new Date(),
): Promise<boolean> {
  return (await port.getString(LOTTERY_DATE)) === formatDate(now, STORED_DAY);
}

export function setWheelRotatingDate(
  port: KeyValuePort = keyValue,
  now: Date = new Date(),
): Promise<void> {
  return port.setString(LOTTERY_DATE, formatDate(now, STORED_DAY));
}
