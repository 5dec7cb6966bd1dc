import { mpinLength, type PlainTextKey } from './login_steps';

/** The first thing wrong with a change of MPIN (inputs trimmed), in the order the form reports it; none when it may be sent. */
export function changeMpinError(current: string, next: string, confirm: string): PlainTextKey | undefined {
  if (current.length !== mpinLength) return 'changeMpinEnterCurrent';
  if (next.length !== mpinLength) return 'changeMpinEnterNew';
  if (next !== confirm) return 'changeMpinMismatch';
  if (next === current) return 'changeMpinSameAsCurrent';
  return undefined;
}

/** The MPIN fields take digits only: anything else typed or pasted is dropped, and at most four are kept. */
export function mpinDigits(input: string): string {
  return input.replace(/[^0-9]/g, '').slice(0, mpinLength);
}
