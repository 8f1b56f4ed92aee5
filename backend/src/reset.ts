import { readConfig } from './config.ts';
import { resetDemoData } from './seed/reset_demo_data.ts';

const config = readConfig();
await resetDemoData(config);
console.log(`${config.seed} data reset in ${config.dbPath}`);
