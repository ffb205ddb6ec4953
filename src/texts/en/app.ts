export const app = {
  /** The page's own title: the browser's tab, the phone's list of open apps. */
  documentTitle: 'Brennhaval Terminal',
  /** The tab bar; each tab's first screen has the same title. */
  tabs: {
    tracking: 'Tracking',
    schedule: 'Schedule',
    cutOffSchedule: 'Cut Off Schedule',
  },
  /** The side menu: its title and its entries, by role. */
  menu: {
    title: 'Menu',
    /** What a screen reader calls the open menu: the toolkit's own word, kept. */
    navigationName: 'menu',
    signIn: 'Sign In',
    myAccount: 'My Account',
    news: 'News',
    inquiry: 'Inquiry',
    registerBl: 'Register for BL',
    dashboard: 'Dashboard',
  },
  /** Names of the toolkit's own controls, for screen readers. */
  toolkit: {
    menu: 'Menu',
    back: 'Back',
    clearSearch: 'Clear search',
    searchText: 'search text',
    cancelSearch: 'Cancel',
  },
  share: {
    sheetTitle: 'Share',
    copied: 'Copied',
    notCopied: 'Could not copy the link',
  },
};

export type AppTexts = typeof app;
