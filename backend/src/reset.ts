import { readConfig } from './config.ts';
import { resetDemoData } from './seed/reset_demo_data.ts';

const config = readConfig();
await resetDemoData(config);
console.log(`demo data reset in ${config.dbPath}`);
