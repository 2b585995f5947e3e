// Sentry starts an interval at import that keeps jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));
