/**
 * The demo accounts of the local API. Browser tests and the README use them; every one signs in by e-mail with
 * the demo password (the setting DEV_API_DEMO_PASSWORD, "demo-pass-2027" by default) or through any sign-in
 * provider with its test token.
 */
export const DEMO_PASSWORD = 'demo-pass-2027';

export interface DemoAccount {
  email: string;
  name: string;
  /** What the account is for. */
  description: string;
  /**
   * The token the provider sign-ins accept for this account: as the Google access token, the Microsoft ID token
   * or the Apple identity token (the Google user id and the Apple code may be anything).
   */
  providerToken: string;
}

export const DEMO_ACCOUNTS = {
  ana: {
    email: 'ana@demo.example',
    name: 'Ana Gómez',
    description:
      'madre de tres hijos en el Colegio San Martín y de uno en el Colegio Mirasierra, con una cuenta relacionada de docente',
    providerToken: 'demo-provider-token-ana',
  },
  staff: {
    email: 'staff@demo.example',
    name: 'Laura Benítez',
    description: 'directora y administradora del Colegio San Martín',
    providerToken: 'demo-provider-token-staff',
  },
  dnd: {
    email: 'dnd@demo.example',
    name: 'Martín Ruiz',
    description: 'docente del Colegio San Martín con el chat en "no molestar"',
    providerToken: 'demo-provider-token-dnd',
  },
} as const satisfies Record<string, DemoAccount>;

export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;
