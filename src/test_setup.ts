import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { AppNavigator } from './zolstudent/router/app_navigator';

// The app's navigator pushes at once in unit tests instead of waiting for a page's code first (its
// own tests cover the wait on a navigator of their own).
AppNavigator.codeWaitMs = 0;
