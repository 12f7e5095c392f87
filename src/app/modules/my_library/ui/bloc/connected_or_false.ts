/** Whether the device is online, for a load that treats a check that fails as no connection. */
export async function connectedOrFalse(test: () => Promise<boolean>): Promise<boolean> {
  try {
    return await test();
  } catch {
    return false;
  }
}
