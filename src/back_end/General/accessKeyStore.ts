import { secureStore } from '../../platform/secureStore';
import { SPKeys } from './SPKeys';

/** The stored access key; "" when none is stored, as for the plain preferences. */
export async function readAccessKey(): Promise<string> {
  return (await secureStore.get().get(SPKeys.accessKey)) ?? '';
}

/** Keeps the access key in the credential store, never in the plain preferences. */
export function storeAccessKey(value: string): Promise<void> {
  return secureStore.get().set(SPKeys.accessKey, value);
}
