import type { UserAuthentication } from '../utilities/user-record';
import { LazyScreen, lazyScreen } from '../utilities/lazy-screen';
import { uiTexts } from '../texts/ui-language';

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
  /** The glyph points (the sign-in arrow): mirrored in a right-to-left UI. */
  readonly pointing?: boolean;
}

/** The menu for a stored record (or none), titled in the UI's language. The role is compared exactly, case included. */
export function menuEntriesFor(user: UserAuthentication | null): readonly MenuEntry[] {
  const titles = uiTexts().app.menu;
  const myAccount: MenuEntry = { title: titles.myAccount, component: loginScreen, icon: 'person' };
  if (!user) return [{ title: titles.signIn, component: loginScreen, icon: 'log-in', pointing: true }];
  const news: MenuEntry = { title: titles.news, component: newsScreen, icon: 'paper' };
  switch (typeof user.RoleName === 'string' ? user.RoleName : null) {
    case 'Broker':
      return [
        news,
        { title: titles.inquiry, component: inquiryScreen, icon: 'information-circle' },
        { title: titles.registerBl, component: registerBlScreen, icon: 'clipboard' },
        myAccount,
      ];
    case 'ShippingLine':
      return [{ title: titles.dashboard, component: dashboardScreen, icon: 'construct' }, news, myAccount];
    default:
      return [myAccount];
  }
}
