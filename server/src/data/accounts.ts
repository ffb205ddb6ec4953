/** Demo accounts of the stand-in; the README lists them for whoever tries the app. */
export interface DemoAccount {
  userId: number;
  username: string;
  password: string;
  name: string;
  roleName: 'Broker' | 'ShippingLine' | 'Viewer';
  email: string;
  /** A suspended account is recognised but refused: it signs in with IsValid false. */
  suspended: boolean;
}

export const demoAccounts: readonly DemoAccount[] = [
  {
    userId: 1001,
    username: 'broker',
    password: 'broker123',
    name: 'Amira Haddad',
    roleName: 'Broker',
    email: 'amira.haddad@haddad-customs.example',
    suspended: false,
  },
  {
    userId: 2001,
    username: 'line',
    password: 'line123',
    name: 'Nordhavn Lines',
    roleName: 'ShippingLine',
    email: 'operations@nordhavn-lines.example',
    suspended: false,
  },
  {
    userId: 3001,
    username: 'viewer',
    password: 'viewer123',
    name: 'Jonas Eriksen',
    roleName: 'Viewer',
    email: 'jonas.eriksen@brennhaval-terminal.example',
    suspended: false,
  },
  {
    // Its password holds every character that breaks a badly encoded query,
    // so signing in with it shows that the app percent-encodes its parameters.
    userId: 1003,
    username: 'tricky',
    password: 'p&ss=w+rd 1/?#%é',
    name: 'Lea Brandt',
    roleName: 'Broker',
    email: 'lea.brandt@brandt-clearance.example',
    suspended: false,
  },
  {
    userId: 1002,
    username: 'suspended',
    password: 'suspended123',
    name: 'Tomas Lindqvist',
    roleName: 'Broker',
    email: 'tomas.lindqvist@lindqvist-forwarding.example',
    suspended: true,
  },
];
