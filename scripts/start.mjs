// npm start: exports the web app and serves it from the sandbox back end on 127.0.0.1, both with
// the local deployment settings of .env.local.
import { exportWeb } from './export.mjs';
import { serveSandbox } from './sandbox.mjs';

console.log('Building the web app…');
const status = exportWeb('dist');
if (status !== 0) process.exit(status);
serveSandbox();
