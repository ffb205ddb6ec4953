import type { Type } from '@angular/core';
import { DashboardPage } from '../pages/dashboard/dashboard';
import { InquiryPage } from '../pages/inquiry/inquiry';
import { LoginPage } from '../pages/login/login';
import { NewsPage } from '../pages/news/news';
import { RegisterBlPage } from '../pages/register-bl/register-bl';
import type { UserAuthentication } from '../providers/user-authentication';

export interface MenuEntry {
  readonly title: string;
  readonly component: Type<unknown>;
  /** A glyph name of the icon set. */
  readonly icon: string;
}

const signIn: MenuEntry = { title: 'Sign In', component: LoginPage, icon: 'log-in' };
const myAccount: MenuEntry = { title: 'My Account', component: LoginPage, icon: 'person' };
const news: MenuEntry = { title: 'News', component: NewsPage, icon: 'paper' };

const entriesByRole: Readonly<Record<string, readonly MenuEntry[]>> = {
  Broker: [
    news,
    { title: 'Inquiry', component: InquiryPage, icon: 'information-circle' },
    { title: 'Register for BL', component: RegisterBlPage, icon: 'clipboard' },
    myAccount,
  ],
  ShippingLine: [{ title: 'Dashboard', component: DashboardPage, icon: 'construct' }, news, myAccount],
};

/** The side menu for a stored record (or none). The role is compared exactly, case included. */
export function menuEntriesFor(user: UserAuthentication | null): readonly MenuEntry[] {
  if (!user) return [signIn];
  const role = user.RoleName;
  if (typeof role === 'string' && Object.hasOwn(entriesByRole, role)) return entriesByRole[role];
  return [myAccount];
}
