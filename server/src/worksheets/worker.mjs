// A worker thread of the worksheet builder pool. It loads the TypeScript sources through tsx's
// own loader, so that it runs the same code whether the server runs under tsx, under vitest or
// from a bench script, and opens the faces before its first worksheet.
import { tsImport } from 'tsx/esm/api';

const task = await tsImport('./task.ts', import.meta.url);
task.warmUp();

export default task.buildWorksheet;
