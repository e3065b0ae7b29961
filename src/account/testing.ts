/** Records shared by the account tests. */

/** A user of two communities, as the server sends it after a sign-in or a change of account. */
export function sessionUserReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 41,
    email: 'ana@demo.example',
    name: 'Ana Demo',
    token: 'session-token',
    accessToken: 'access-token',
    total_unread_notifications: 12,
    other_accounts: [{ id: 57, name: 'Ana (staff)' }],
    roles: [
      {
        subdomain: 'north',
        name: 'Colegio Norte',
        time_zone_region_name: 'America/Argentina/Buenos_Aires',
        chat_do_not_disturb_enabled: true,
      },
      { subdomain: 'south', name: 'Colegio Sur', time_zone_region_name: 'Europe/Madrid' },
    ],
    ...overrides,
  };
}
