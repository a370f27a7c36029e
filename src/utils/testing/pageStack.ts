// Kept for the tests that still import the page-stack helpers from here.
export { openRoutes, settleNavigation, useTestPageStack } from '@/test/pageHarness'
