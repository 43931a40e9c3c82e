import { deviceStorage, type DeviceStorage } from '../../platform/deviceStorage';

/** The key the stack of screens is kept under on the device, as JSON. */
export const KEPT_STACK_KEY = 'screenStack';

/**
 * Forgets the kept stack, so that the app starts again at the main screen alone: after a fault
 * that kept it from being drawn, opening the same stack again could fail the same way.
 */
export function forgetKeptStack(storage: DeviceStorage = deviceStorage): Promise<void> {
  return storage.removeItem(KEPT_STACK_KEY).catch(() => undefined);
}
