import { UpdateModelFunctions } from '../../network';
import type { UpdateModel } from '../../models';

/** What the start-up block test reads from the device. */
export interface DeviceFacts {
  /** The app's version name, such as 2.4.1. */
  version(): Promise<string>;
  /** The Android SDK level; fails where there is none. */
  androidSystemLevel(): number;
}

function required<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new Error('missing value');
  return value;
}

/**
 * Whether the update notice bars this app version or this device. Fails open: a notice that
 * cannot be read or lacks a part ends the test with what it had found so far.
 */
export async function isBlocked(
  readNotice: () => Promise<UpdateModel>,
  device: DeviceFacts,
): Promise<boolean> {
  let blocked = false;
  try {
    const notice = await readNotice();
    const version = await device.version();
    const config = required(notice.config);
    const bug = required(config.bug);
    if (required(bug.active)) {
      blocked = UpdateModelFunctions.compareBugVersion(version, required(bug.version_number));
    }
    if (blocked) return true;
    const block = required(config.block);
    if (required(block.active)) {
      blocked = UpdateModelFunctions.compareSystemVersion(
        String(device.androidSystemLevel()),
        required(block.block_system_number_android),
      );
    }
  } catch {
    // The block test fails open.
  }
  return blocked;
}
