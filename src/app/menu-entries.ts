import type { UserAuthentication } from '../utilities/user-record';
import { LazyScreen, lazyScreen } from '../utilities/lazy-screen';

// Each screen's code is fetched when its entry is first tapped.
const loginScreen = lazyScreen(() => import('../pages/login/login').then((m) => m.LoginPage));
const newsScreen = lazyScreen(() => import('../pages/news/news').then((m) => m.NewsPage));
const inquiryScreen = lazyScreen(() => import('../pages/inquiry/inquiry').then((m) => m.InquiryPage));
const registerBlScreen = lazyScreen(() => import('../pages/register-bl/register-bl').then((m) => m.RegisterBlPage));
const dashboardScreen = lazyScreen(() => import('../pages/dashboard/dashboard').then((m) => m.DashboardPage));

/** The account screen is every menu's last entry: worth fetching before it is tapped. */
export const prefetchedMenuScreens: readonly LazyScreen[] = [loginScreen];

export interface MenuEntry {
  readonly title: string;
  /** The screen that the entry opens, fetched on first use. */
  readonly component: LazyScreen;
  /** A glyph name of the icon set. */
  readonly icon: string;
}

const signIn: MenuEntry = { title: 'Sign In', component: loginScreen, icon: 'log-in' };
const myAccount: MenuEntry = { title: 'My Account', component: loginScreen, icon: 'person' };
const news: MenuEntry = { title: 'News', component: newsScreen, icon: 'paper' };

const entriesByRole: Readonly<Record<string, readonly MenuEntry[]>> = {
  Broker: [
    news,
    { title: 'Inquiry', component: inquiryScreen, icon: 'information-circle' },
    { title: 'Register for BL', component: registerBlScreen, icon: 'clipboard' },
    myAccount,
  ],
  ShippingLine: [{ title: 'Dashboard', component: dashboardScreen, icon: 'construct' }, news, myAccount],
};

/** The side menu for a stored record (or none). The role is compared exactly, case included. */
export function menuEntriesFor(user: UserAuthentication | null): readonly MenuEntry[] {
  if (!user) return [signIn];
  const role = user.RoleName;
  if (typeof role === 'string' && Object.hasOwn(entriesByRole, role)) return entriesByRole[role];
  return [myAccount];
}
