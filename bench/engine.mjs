import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';

export default async function engineBench() {
  const file = fileURLToPath(new URL('./engine-job.ts', import.meta.url));
  const { module } = await runnerImport(file, { configFile: false, logLevel: 'silent' });
  console.log(module.benchEngine());
}
