/** The account screen: signing in, the profile, signing out, and the UI's language. */
export const account = {
  title: 'Account',
  close: 'Close',
  profileHeading: 'Profile Information',
  name: 'Name',
  username: 'Username',
  userType: 'User Type',
  settings: 'Settings',
  signOut: 'Sign Out',
  credentialsHeading: 'Enter your credentials',
  password: 'Password',
  signIn: 'Sign In',
  invalidTitle: 'Invalid Credentials',
  invalidText: 'You have entered an invalid Username or Password.',
  /** The language choice; the two languages are named in their own (src/texts/proper-names.ts). */
  language: 'Language',
  followPhone: 'Follow the phone',
};

export type AccountTexts = typeof account;
