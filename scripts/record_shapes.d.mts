// Types of the record-shape build step, for the configs and the tests that use it.
import type { Plugin } from 'vite';
export function addRecordShapes(
  ts: typeof import('typescript'),
  code: string,
  id: string,
): { code: string; map: unknown } | null;
export function recordShapes(): Plugin;
