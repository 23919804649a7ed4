import type { Services } from '../services';

export interface DemoUser {
  mobile: string;
  fullName: string;
  nationalNum: string;
  birthDate: string;
  rial: number;
  gold: number;
}

export const demoUsers: readonly DemoUser[] = [
  {
    mobile: '09120000000',
    fullName: 'کاربر نمایشی',
    nationalNum: '0012345679',
    birthDate: '1990-03-21',
    rial: 1_000_000_000,
    gold: 10_000,
  },
  {
    mobile: '09120000001',
    fullName: 'کاربر نمایشی دوم',
    nationalNum: '0023456787',
    birthDate: '1992-08-15',
    rial: 1_000_000_000,
    gold: 10_000,
  },
];

/**
 * Development only: creates the demo users with their opening balances the first time, and on every
 * start gives them `password`, so the sign-in printed at start works. An account of the demo number
 * that seeding did not create (a real sign-up) is left alone.
 */
export async function seedDemoUsers(services: Services, password: string): Promise<void> {
  const passwordHash = await services.hasher.hash(password);
  const { db, users, wallets } = services;
  db.transaction(() => {
    for (const demo of demoUsers) {
      const existing = users.findByMobile(demo.mobile);
      if (existing !== undefined) {
        if (existing.demo === 1) users.setPassword(existing.id, passwordHash);
        continue;
      }
      const userId = users.create(demo.mobile, demo.fullName, passwordHash);
      users.markAsDemo(userId);
      wallets.open(userId);
      users.completeRegistration(userId, { ...demo, reagentId: null });
      const { financial, gold } = wallets.of(userId);
      wallets.credit(financial.id, demo.rial, 'موجودی اولیه حساب نمایشی');
      wallets.credit(gold.id, demo.gold, 'موجودی اولیه حساب نمایشی');
    }
  }).immediate();
}
