import { ensureWebBuild } from './harness';

/** One web build for every worker, made again only when its sources changed. */
export default function globalSetup(): void {
  ensureWebBuild();
}
