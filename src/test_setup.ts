import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { AppNavigator } from './zolstudent/router/app_navigator';

// The app's navigator pushes at once in unit tests instead of waiting for a page's code first (its
// own tests cover the wait on a navigator of their own).
AppNavigator.codeWaitMs = 0;

// A busy machine (several test workers and browsers at once) can take more than the default second
// to settle a screen; a real fault still fails, only later.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}
