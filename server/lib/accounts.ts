// Accounts and everything kept per account, in memory for the life of the process.
export interface Account {
  id: string;
  email: string;
  onboarding: boolean;
  /** Free-form per-account records that route modules keep (follows, devices, lists …). */
  data: Record<string, unknown>;
}

const accounts = new Map<string, Account>();

let nextId = 1;

export function accountByEmail(email: string): Account | undefined {
  for (const a of accounts.values()) if (a.email === email) return a;
  return undefined;
}

export function accountById(id: string): Account | undefined {
  return accounts.get(id);
}

export function createAccount(email: string): Account {
  const id = (0x64000000 + nextId++).toString(16).padStart(24, 'a');
  const account: Account = { id, email, onboarding: false, data: {} };
  accounts.set(id, account);
  return account;
}

export function findOrCreateAccount(email: string): Account {
  return accountByEmail(email) ?? createAccount(email);
}

/** The account's record under `key`, made with `init` the first time. */
export function accountData<T>(account: Account, key: string, init: () => T): T {
  if (!(key in account.data)) account.data[key] = init();
  return account.data[key] as T;
}

export function deleteAccount(id: string): void {
  accounts.delete(id);
}
