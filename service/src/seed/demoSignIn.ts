/** The sign-ins of the shipped demo seed (service/seed/demo.json), for the start script to print. */
export const DEMO_SIGN_IN = {
  password: { email: 'demo@example.com', password: 'demo-password' },
  singleSignOn: { email: 'sso@acme.example', password: 'sso-password' },
} as const;
